import { useEffect, useRef } from 'react';
import { usePlatform } from '../../platform';

// Above the page stack (0), so a press while a sheet is open goes no further.
const sheetBackPriority = 150;

/** While `active`, the hardware back button calls `close` and nothing else. */
export function useBackButtonCloses(active: boolean, close: () => void): void {
  const platform = usePlatform();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!active) return;
    return platform.onBackButton(sheetBackPriority, () => latestClose.current());
  }, [platform, active]);
}
