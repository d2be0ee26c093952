import { TitledList } from './TitledList';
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
    <TitledList title={title} className="kelo-option-list">
      {options.map((option, index) => (
        <li key={`${index}:${option}`} className="regular gray-2">
          {option}
        </li>
      ))}
    </TitledList>
  );
}
