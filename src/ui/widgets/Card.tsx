import type { ReactNode } from 'react';
import { classNames } from '../styles/vocabulary';
import '../styles/vocabulary.css';
import './widgets.css';

export interface CardProps {
  children?: ReactNode;
  className?: string;
}

/** A white card with a light border and rounded corners, the full width of its column. */
export function Card({ children, className }: CardProps) {
  return <div className={classNames('kelo-card', className)}>{children}</div>;
}
