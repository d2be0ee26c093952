import { useEffect } from 'react';
import { LocalStateKey, useLocalState, type PageFlow } from './localState';

/** Keeps `page` at `flow` while the calling view is shown, so a relaunch resumes in that flow. */
export function useFlowMarker(flow: PageFlow): void {
  const { value: page, write: writePage } = useLocalState(LocalStateKey.page);
  useEffect(() => {
    // Also before the read has completed: an older value read back later is overwritten again.
    if (page !== flow) void writePage(flow);
  }, [page, writePage, flow]);
}
