import { useEffect, useRef } from 'react';
import { usePlatform } from '../../platform';

/** Where a press of the hardware back button goes first: higher runs earlier. */
export const backButtonPriority = {
  // Above the page stack (1) and Ionic's overlays (100), so a press while a sheet is open goes no further.
  sheet: 150,
  // Above the page stack, below Ionic's overlays: an open dialog or popover takes the press first.
  pageGuard: 50,
} as const;

/** While `active`, the hardware back button calls `close` and nothing else. */
export function useBackButtonCloses(
  active: boolean,
  close: () => void,
  priority: number = backButtonPriority.sheet,
): void {
  const platform = usePlatform();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!active) return;
    return platform.onBackButton(priority, () => latestClose.current());
  }, [platform, active, priority]);
}
