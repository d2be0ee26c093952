import { useEffect } from 'react';
import { LocalStateKey, PageFlow, useLocalState } from '../../platform';

/** Keeps `page` at the creation flow while the setup screen is shown, so a relaunch resumes here. */
export function useCreationFlowMarker(): void {
  const { value: page, write: writePage } = useLocalState(LocalStateKey.page);
  useEffect(() => {
    // Also before the read has completed: an older value read back later is overwritten again.
    if (page !== PageFlow.GroupCreation) void writePage(PageFlow.GroupCreation);
  }, [page, writePage]);
}
