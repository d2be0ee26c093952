import type { ReactNode } from 'react';
import { Text } from '../styles/Text';
import '../styles/vocabulary.css';
import './widgets.css';

export interface TitledListProps {
  /** The heading, which also names the region for assistive technology. */
  title: string;
  className: string;
  /** The list items. */
  children: ReactNode;
}

/** A region with a heading over a list: one question of the answers sheet. */
export function TitledList({ title, className, children }: TitledListProps) {
  return (
    <section className={className} aria-label={title}>
      <Text textStyle="medium" tone="gray-1" as="h3">
        {title}
      </Text>
      <ul>{children}</ul>
    </section>
  );
}
