import type { ReactNode } from 'react';
import { Card } from './Card';

export interface SectionCardProps {
  label: string;
  /** Spans the card's inner width; rows bring their own side insets. */
  children?: ReactNode;
}

/** A bordered card with a label above its content. */
export function SectionCard({ label, children }: SectionCardProps) {
  return (
    <Card className="kelo-section-card">
      <h2 className="kelo-section-label medium gray-1">{label}</h2>
      {children}
    </Card>
  );
}
