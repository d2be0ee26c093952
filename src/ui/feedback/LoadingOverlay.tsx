import { IonLoading } from '@ionic/react';
import { useHeaderClearance } from './headerClearance';
import '../styles/vocabulary.css';
import './feedback.css';

export interface LoadingOverlayProps {
  open: boolean;
  /** "Loading...", "Error" and the like. */
  message: string;
  /** Off for a message that ends the wait, such as "Error". */
  showSpinner?: boolean;
}

// A status over the content, not a modal dialog: the page around it stays in reach.
const statusAttributes = { role: 'status', 'aria-modal': undefined, 'aria-live': 'polite' };

/**
 * An overlay over the page content that says the page is waiting (or has failed).
 * It starts below the page's header bars, so their back button still works, also
 * when the wait never ends.
 */
export function LoadingOverlay({ open, message, showSpinner = true }: LoadingOverlayProps) {
  const clearance = useHeaderClearance(open);
  return (
    <IonLoading
      className="kelo-loading"
      style={{ '--kelo-header-clearance': `${String(clearance)}px` }}
      isOpen={open}
      message={message}
      spinner={showSpinner ? 'lines-small' : null}
      // Ionic's backdrop would hide the whole page from assistive technology; the
      // overlay draws its own shade over the content instead.
      showBackdrop={false}
      // Nothing to type into while it shows: the focus stays where it is.
      keyboardClose={false}
      htmlAttributes={statusAttributes}
    />
  );
}
