import type { ReactNode } from 'react';
import './page.css';

/** The column that holds a page's content, inset from the screen's edges (less so in the card layout). */
export function ContentColumn({ children }: { children?: ReactNode }) {
  return <div className="kelo-content-column">{children}</div>;
}
