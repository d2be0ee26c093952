import type { Unsubscribe } from './Platform';

/**
 * Passes URLs on to listeners; URLs that arrive while nobody listens are kept
 * and handed to the first listener, so a link that opened the app early is not lost.
 */
export function createUrlQueue() {
  const listeners = new Set<(url: string) => void>();
  const held: string[] = [];
  return {
    push(url: string) {
      if (listeners.size === 0) {
        held.push(url);
        return;
      }
      for (const listener of listeners) listener(url);
    },
    listen(listener: (url: string) => void): Unsubscribe {
      listeners.add(listener);
      for (const url of held.splice(0)) listener(url);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
