import { Text } from '../styles/Text';
import '../styles/vocabulary.css';
import './widgets.css';

export interface OptionListProps {
  /** The heading above the options. */
  title: string;
  options: readonly string[];
}

/** A question and its options, as plain lines: what `ShareBars` draws before there is anything to count. */
export function OptionList({ title, options }: OptionListProps) {
  return (
    <section className="kelo-option-list" aria-label={title}>
      <Text textStyle="medium" tone="gray-1" as="h3">
        {title}
      </Text>
      <ul>
        {options.map((option, index) => (
          <li key={`${index}:${option}`} className="regular gray-2">
            {option}
          </li>
        ))}
      </ul>
    </section>
  );
}
