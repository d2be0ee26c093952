import type { ReactNode } from 'react';
import './widgets.css';

export interface ScrollPaneProps {
  /** The name screen readers give the region. */
  label: string;
  /** Announced as busy while its content loads. */
  busy?: boolean;
  children?: ReactNode;
}

/**
 * A region of fixed height that scrolls its content: for a sheet whose content
 * loads after it has come up, or outgrows the screen, without moving the sheet.
 */
export function ScrollPane({ label, busy = false, children }: ScrollPaneProps) {
  return (
    <div className="kelo-scroll-pane" role="region" aria-label={label} aria-busy={busy} tabIndex={0}>
      {children}
    </div>
  );
}
