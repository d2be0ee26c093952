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
  /** For the trigger of a popup dialog (such as the options menu): whether it is open. */
  expanded?: boolean;
}

/** A button that shows only an icon. */
export function IconButton({ icon, label, onClick, className, expanded }: IconButtonProps) {
  return (
    <button
      type="button"
      className={classNames('kelo-icon-button', className)}
      aria-label={label}
      aria-haspopup={expanded === undefined ? undefined : 'dialog'}
      aria-expanded={expanded}
      onClick={onClick}
    >
      <img src={icon} alt="" />
    </button>
  );
}
