import { IonToast } from '@ionic/react';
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
}

/** A short message at the bottom (or top) of the screen, light text on a dark gray, with one "Close" button. */
export function Toast({ open, message, duration, onDidDismiss, position = 'bottom' }: ToastProps) {
  const drawn = useOpenedOnce(open);
  if (!drawn) return null;
  ionicElements.toast();
  return (
    <IonToast
      className="kelo-toast"
      isOpen={open}
      message={message}
      duration={duration}
      position={position}
      buttons={[{ text: 'Close', role: 'cancel' }]}
      onDidDismiss={onDidDismiss}
    />
  );
}
