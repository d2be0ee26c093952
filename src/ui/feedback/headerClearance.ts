import { useEffect, useState } from 'react';
import { usePageHeaders } from '../page/pageHeaders';

/**
 * How far down the page's header bars reach, in px, kept current while
 * `active`: an overlay that starts there leaves the bars and their back button usable.
 */
export function useHeaderClearance(active: boolean): number {
  const headers = usePageHeaders();
  const [clearance, setClearance] = useState(0);

  useEffect(() => {
    if (!active) return;
    let current = true;
    const measure = () => {
      void headers.clearance().then((reach) => {
        if (current) setClearance(reach);
      });
    };
    measure();
    // The bars settle once Ionic has drawn them, and change with the safe area and the text size.
    // Touches and wheels on the overlay do not reach the content under it, so the large-title bar stays put.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    for (const bar of headers.bars()) observer?.observe(bar);
    return () => {
      current = false;
      observer?.disconnect();
    };
  }, [active, headers]);

  return clearance;
}
