import type { MouseEvent } from 'react';
import { classNames } from '../styles/vocabulary';
import './actions.css';

export interface IconButtonProps {
  /** URL of the icon, drawn at its own size in a full tap target. */
  icon: string;
  /** The accessible name: the button shows no text. */
  label: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
  /** For a trigger of a popup: whether the popup is open. */
  expanded?: boolean;
}

/** A button that shows only an icon. */
export function IconButton({ icon, label, onClick, className, expanded }: IconButtonProps) {
  return (
    <button
      type="button"
      className={classNames('kelo-icon-button', className)}
      aria-label={label}
      aria-haspopup={expanded === undefined ? undefined : 'true'}
      aria-expanded={expanded}
      onClick={onClick}
    >
      <img src={icon} alt="" />
    </button>
  );
}
