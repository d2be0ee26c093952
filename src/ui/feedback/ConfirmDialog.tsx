import { useEffect, useRef } from 'react';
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

// Loaded when a dialog is first asked for: the alert is a large component that
// few pages need, and the first screen must not carry it.
async function alertControllerLoaded() {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  return alertController;
}

/**
 * A modal question with two answers, for a step that cannot be taken back.
 * It draws nothing in place: the platform's alert is laid over the app while `open`.
 */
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
  const answers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    answers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!open) return;
    let live = true;
    let shown: HTMLIonAlertElement | undefined;
    void alertControllerLoaded()
      .then((controller) =>
        controller.create({
          cssClass: 'kelo-confirm-dialog',
          header: title,
          message,
          buttons: [
            { text: cancelLabel, role: 'cancel' },
            { text: confirmLabel, role: 'confirm', cssClass: destructive ? 'kelo-confirm-destructive' : undefined },
          ],
        }),
      )
      .then(async (alert) => {
        shown = alert;
        if (!live) return;
        // One way out for every kind of dismissal, so the owner's state cannot stay open.
        void alert.onDidDismiss().then(({ role }) => {
          if (!live) return;
          if (role === 'confirm') answers.current.onConfirm();
          else answers.current.onCancel();
        });
        await alert.present();
      })
      .catch(() => {
        // Without its dialog the step is not taken.
        if (live) answers.current.onCancel();
      });
    return () => {
      live = false;
      void shown?.dismiss();
    };
  }, [open, title, message, confirmLabel, cancelLabel, destructive]);

  return null;
}
