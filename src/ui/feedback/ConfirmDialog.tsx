import { IonAlert } from '@ionic/react';
import '../styles/vocabulary.css';
import './feedback.css';

export interface ConfirmDialogProps {
  open: boolean;
  /** A few words above the question; they also name the dialog for assistive technology. */
  title: string;
  /** The question put to the user. */
  message: string;
  /** The label of the button that goes ahead. */
  confirmLabel: string;
  /** The label of the button that leaves things as they are. */
  cancelLabel?: string;
  /** Draws the going-ahead button as one that loses something. */
  destructive?: boolean;
  onConfirm: () => void;
  /** Called when the dialog goes any other way: its cancel button, a tap beside it, the back button. */
  onCancel: () => void;
}

/** A modal question with two answers, for a step that cannot be taken back. */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
  destructive = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  return (
    <IonAlert
      className="kelo-confirm-dialog"
      isOpen={open}
      header={title}
      message={message}
      buttons={[
        { text: cancelLabel, role: 'cancel' },
        { text: confirmLabel, role: 'confirm', cssClass: destructive ? 'kelo-confirm-destructive' : undefined },
      ]}
      // One way out for every kind of dismissal, so the owner's state cannot stay open.
      onDidDismiss={(event) => (event.detail.role === 'confirm' ? onConfirm() : onCancel())}
    />
  );
}
