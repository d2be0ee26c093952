import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import { Spinner } from '../feedback/Spinner';
import { classNames } from '../styles/vocabulary';
import '../styles/vocabulary.css';
import './actions.css';

export interface PrimaryButtonProps {
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Draws a spinner in place of the label; the label stays for assistive technology. */
  busy?: boolean;
  className?: string;
  children: ReactNode;
}

/** The primary button look: full width, fully rounded, filled with the primary colour. */
export function PrimaryButton({ onClick, busy = false, className, children }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className={classNames('kelo-primary-button', 'medium', 'ion-activatable', className)}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy ? (
        <>
          <span className="kelo-visually-hidden">{children}</span>
          <Spinner />
        </>
      ) : (
        children
      )}
      <IonRippleEffect />
    </button>
  );
}
