import { useCallback, useState } from 'react';

export interface ToastMessage {
  open: boolean;
  message: string;
  duration: number;
}

/**
 * The state of a screen's one toast. Showing a message while the toast is up
 * puts the new text in the same toast.
 */
export function useToastMessage() {
  const [toast, setToast] = useState<ToastMessage>({ open: false, message: '', duration: 0 });
  const show = useCallback((message: string, duration: number) => setToast({ open: true, message, duration }), []);
  const dismissed = useCallback(() => setToast((shown) => ({ ...shown, open: false })), []);
  return { toast, show, dismissed };
}
