import { IonLoading } from '@ionic/react';
import '../styles/vocabulary.css';
import './feedback.css';

export interface LoadingOverlayProps {
  open: boolean;
  /** "Loading...", "Error" and the like. */
  message: string;
  /** Off for a message that ends the wait, such as "Error". */
  showSpinner?: boolean;
}

/** An overlay over the page content that says the page is waiting (or has failed). */
export function LoadingOverlay({ open, message, showSpinner = true }: LoadingOverlayProps) {
  return (
    <IonLoading
      className="kelo-loading"
      isOpen={open}
      message={message}
      spinner={showSpinner ? 'lines-small' : null}
    />
  );
}
