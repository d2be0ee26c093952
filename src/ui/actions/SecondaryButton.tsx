import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import '../styles/vocabulary.css';
import './actions.css';

export interface SecondaryButtonProps {
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  children: ReactNode;
}

/** The secondary button look: full width, lower than a primary button, a gray fill. */
export function SecondaryButton({ onClick, children }: SecondaryButtonProps) {
  return (
    <button type="button" className="kelo-secondary-button medium ion-activatable" onClick={onClick}>
      {children}
      <IonRippleEffect />
    </button>
  );
}
