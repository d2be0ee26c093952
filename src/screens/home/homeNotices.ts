import { useEffect } from 'react';

// Process-wide: a page above the group home says what it did there, and the home
// shows it in its own notice. A message sent while no home listens waits for one.
let listener: ((message: string) => void) | undefined;
let waiting: string | undefined;

/** Shows `message` in the group home's notice, now or as soon as a home is shown. */
export function noticeOnHome(message: string): void {
  if (listener) listener(message);
  else waiting = message;
}

/** Lets the group home show the messages of the pages above it, while it lives. */
export function useHomeNotices(show: (message: string) => void): void {
  useEffect(() => {
    listener = show;
    if (waiting !== undefined) {
      show(waiting);
      waiting = undefined;
    }
    return () => {
      if (listener === show) listener = undefined;
    };
  }, [show]);
}
