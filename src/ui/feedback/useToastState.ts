import { useCallback, useState } from 'react';

export interface ToastState {
  open: boolean;
  message: string;
  duration: number;
  /** How many messages have been shown; `Toast` gives each new one its whole duration. */
  shown: number;
}

export interface ToastStateOptions {
  /** How long a message stays up when `show` is given no duration, in milliseconds. */
  duration?: number;
  /** Whether the message is dropped once the toast has gone, rather than kept with it. */
  clearOnDismiss?: boolean;
}

/**
 * The state of a screen's one toast, for `Toast`'s props. Showing a message
 * while the toast is up puts the new text in the same toast, for its whole duration.
 */
export function useToastState({ duration: usualDuration = 0, clearOnDismiss = false }: ToastStateOptions = {}) {
  const [toast, setToast] = useState<ToastState>({ open: false, message: '', duration: usualDuration, shown: 0 });
  const show = useCallback(
    (message: string, duration: number = usualDuration) =>
      setToast((shown) => ({ open: true, message, duration, shown: shown.shown + 1 })),
    [usualDuration],
  );
  const dismissed = useCallback(
    () => setToast((shown) => ({ ...shown, open: false, message: clearOnDismiss ? '' : shown.message })),
    [clearOnDismiss],
  );
  return { toast, show, dismissed };
}
