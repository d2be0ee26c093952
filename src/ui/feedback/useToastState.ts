import { useCallback, useState } from 'react';

export interface ToastState {
  open: boolean;
  message: string;
  duration: number;
}

export interface ToastStateOptions {
  /** How long a message stays up when `show` is given no duration, in milliseconds. */
  duration?: number;
  /** Whether the message is dropped once the toast has gone, rather than kept with it. */
  clearOnDismiss?: boolean;
}

/**
 * The state of a screen's one toast, for `Toast`'s props. Showing a message
 * while the toast is up puts the new text in the same toast.
 */
export function useToastState({ duration: usualDuration = 0, clearOnDismiss = false }: ToastStateOptions = {}) {
  const [toast, setToast] = useState<ToastState>({ open: false, message: '', duration: usualDuration });
  const show = useCallback(
    (message: string, duration: number = usualDuration) => setToast({ open: true, message, duration }),
    [usualDuration],
  );
  const dismissed = useCallback(
    () => setToast((shown) => ({ ...shown, open: false, message: clearOnDismiss ? '' : shown.message })),
    [clearOnDismiss],
  );
  return { toast, show, dismissed };
}
