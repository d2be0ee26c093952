import { useCallback, useEffect, useState } from 'react';
import { LocalStateKey, useLocalState, type PageFlow } from './localState';

/**
 * Keeps `page` at `flow` while the calling view is shown, so a relaunch resumes in that flow.
 * Gives the way out: it stores another flow, and the view stops keeping its own from then on.
 */
export function useFlowMarker(flow: PageFlow): (next: PageFlow) => Promise<void> {
  const { value: page, write: writePage } = useLocalState(LocalStateKey.page);
  const [left, setLeft] = useState(false);
  useEffect(() => {
    // Also before the read has completed: an older value read back later is overwritten again.
    if (!left && page !== flow) void writePage(flow);
  }, [left, page, writePage, flow]);
  return useCallback(
    async (next: PageFlow) => {
      setLeft(true);
      await writePage(next);
    },
    [writePage],
  );
}
