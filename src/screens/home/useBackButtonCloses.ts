import { useEffect, useRef } from 'react';
import { usePlatform } from '../../platform';

/** Where a press of the hardware back button goes first: higher runs earlier. */
export const backButtonPriority = {
  // Above the page stack (1) and Ionic's overlays (100), so a press while a sheet is open goes no further.
  sheet: 150,
  // Above the page stack, below Ionic's overlays: an open dialog or popover takes the press first.
  pageGuard: 50,
} as const;

/**
 * At each press of the hardware back button, calls `close` and nothing else if
 * `isActive()` says so; otherwise the press goes on. Asked at the press rather
 * than drawn, so that a state set outside React (a sheet on its way up before
 * its redraw) counts at once.
 */
export function useBackButtonCloses(
  isActive: () => boolean,
  close: () => void,
  priority: number = backButtonPriority.sheet,
): void {
  const platform = usePlatform();
  const latest = useRef({ isActive, close });
  useEffect(() => {
    latest.current = { isActive, close };
  });
  useEffect(
    () => platform.onBackButton(priority, (next) => (latest.current.isActive() ? latest.current.close() : next())),
    [platform, priority],
  );
}
