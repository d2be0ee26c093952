import { IonToast } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ionicElements } from '../ionic/elements';
import { useOpenedOnce } from './openedOnce';
import '../styles/vocabulary.css';
import './feedback.css';

export interface ToastProps {
  open: boolean;
  message: string;
  /** How long the toast stays up, in milliseconds. */
  duration: number;
  /** Called once the toast has gone, by its time, its "Close" button or otherwise. */
  onDidDismiss: () => void;
  /** "top" where the bottom holds the buttons a host may tap again, such as an open sheet's. */
  position?: 'top' | 'bottom';
  /**
   * Changes with every notice shown (a count of them), so that a notice shown
   * while the toast is up, even with the same text, is up for its whole duration.
   */
  shown?: number;
}

interface Notice {
  shown: number;
  message: string;
}

const sameNotice = (a: Notice, b: Notice) => a.shown === b.shown && a.message === b.message;

/** A short message at the bottom (or top) of the screen, light text on a dark gray, with one "Close" button. */
export function Toast({ open, message, duration, onDidDismiss, position = 'bottom', shown = 0 }: ToastProps) {
  const drawn = useOpenedOnce(open);
  const toast = useRef<HTMLIonToastElement>(null);
  // Whether the toast is up, and how many times it has come up: a toast brought back up times itself anew.
  const [presented, setPresented] = useState(false);
  const [presentations, setPresentations] = useState(0);
  // Which notice is the latest, and which one the toast is going away with.
  const latest = useRef<Notice>({ shown, message });
  const leavingWith = useRef<Notice>(undefined);
  useLayoutEffect(() => {
    latest.current = { shown, message };
    // Read by tests and in the inspector: Ionic's own duration is left unset.
    toast.current?.setAttribute('data-duration', String(duration));
  });

  // The toast's own timer starts once, at its presentation: a new text in the open
  // toast would keep what is left of the old one's time. So the timing is done here.
  useEffect(() => {
    if (!open || !presented || duration <= 0) return;
    const timer = setTimeout(() => {
      // Already on its way out; what comes of that is decided when it has gone.
      if (leavingWith.current) return;
      leavingWith.current = latest.current;
      void toast.current?.dismiss(undefined, 'timeout');
    }, duration);
    return () => clearTimeout(timer);
  }, [open, presented, presentations, duration, message, shown]);

  if (!drawn) return null;
  ionicElements.toast();
  const didDismiss = () => {
    const left = leavingWith.current;
    leavingWith.current = undefined;
    setPresented(false);
    // A notice shown while the toast was leaving comes back up in it, rather than going with the old one.
    if (open && left && !sameNotice(latest.current, left)) void toast.current?.present();
    else onDidDismiss();
  };
  return (
    <IonToast
      ref={toast}
      className="kelo-toast"
      isOpen={open}
      message={message}
      position={position}
      buttons={[{ text: 'Close', role: 'cancel' }]}
      onDidPresent={() => {
        setPresented(true);
        setPresentations((count) => count + 1);
      }}
      onWillDismiss={() => {
        leavingWith.current ??= latest.current;
      }}
      onDidDismiss={didDismiss}
    />
  );
}
