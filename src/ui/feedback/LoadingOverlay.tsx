import { IonLoading } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ionicElements } from '../ionic/elements';
import { useHeaderClearance } from './headerClearance';
import { useOpenedOnce } from './openedOnce';
import { classNames } from '../styles/vocabulary';
import '../styles/vocabulary.css';
import './feedback.css';

export interface LoadingOverlayProps {
  open: boolean;
  /** "Loading...", "Error" and the like. */
  message: string;
  /** Off for a message that ends the wait, such as "Error". */
  showSpinner?: boolean;
  /** Buttons under the message, for a wait that has ended: the way on from it. */
  actions?: ReactNode;
}

// A status over the content, not a modal dialog: the page around it stays in reach.
const statusAttributes = { role: 'status', 'aria-modal': undefined, 'aria-live': 'polite' };

/**
 * An overlay over the page content that says the page is waiting (or has failed).
 * It starts below the page's header bars, so their back button still works, also
 * when the wait never ends.
 */
export function LoadingOverlay({ open, message, showSpinner = true, actions }: LoadingOverlayProps) {
  const drawn = useOpenedOnce(open);
  const clearance = useHeaderClearance(open);
  // Ionic draws the message box itself; the actions are placed into it once it exists.
  const [box, setBox] = useState<Element | null>(null);
  // Drawn open, Ionic presents the overlay a frame after it has loaded; closed before
  // then, its dismiss finds nothing presented yet and the overlay would stay up.
  const openNow = useRef(open);
  useEffect(() => {
    openNow.current = open;
  }, [open]);
  if (!drawn) return null;
  ionicElements.loading();
  return (
    <>
      <IonLoading
        // Without the focus trap, the keyboard reaches the header bars as well as the actions.
        className={classNames('kelo-loading', 'ion-disable-focus-trap', actions !== undefined && 'with-actions')}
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
        onWillPresent={(event) => {
          if (event.target instanceof Element) setBox(event.target.querySelector('.loading-wrapper'));
        }}
        onDidPresent={(event) => {
          if (!openNow.current) void event.target.dismiss();
        }}
      />
      {actions !== undefined &&
        box !== null &&
        createPortal(<div className="kelo-loading-actions">{actions}</div>, box)}
    </>
  );
}
