import { useState } from 'react';

/**
 * Whether `open` has been true at any render so far. An overlay is drawn from
 * its first opening on, not while it has never shown: a closed Ionic overlay
 * still renders its elements, which a page's first draw would pay for. Once
 * drawn it stays, so that it can close with its own motion.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  // Set during render, so the overlay is drawn in the very render that opens it.
  if (open && !opened) setOpened(true);
  return opened || open;
}
