import type { MouseEvent } from 'react';
import '../styles/vocabulary.css';
import './widgets.css';

export interface EmptyStateProps {
  /** An emoji or a short sign, drawn large. */
  icon: string;
  message: string;
  /** The call to action, in the primary colour. */
  action: string;
  /** A tap anywhere on the block. */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** A centred block that says a list is empty and offers what to do about it. */
export function EmptyState({ icon, message, action, onClick }: EmptyStateProps) {
  return (
    <button type="button" className="kelo-empty-state" onClick={onClick}>
      <span className="large" aria-hidden="true">
        {icon}
      </span>
      <span className="medium gray-2">{message}</span>
      <span className="regular primary">{action}</span>
    </button>
  );
}
