import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { PageFlow, useFlowMarker } from '../../platform';

export interface FlowExits {
  /** Stores "Initial" and opens the landing, for a flow that cannot go on. */
  startOver: () => Promise<void>;
  /** Stores "GroupHomePage" and opens the home of a group the phone still has. */
  openGroup: (groupPin: string) => Promise<void>;
}

/**
 * Keeps `page` at the calling screen's flow and gives the ways out of it: each
 * stores the flow it leads to before going, so a relaunch resumes there.
 */
export function useLeaveFlow(flow: PageFlow): FlowExits {
  const leaveFlow = useFlowMarker(flow);
  const router = useIonRouter();
  const startOver = useCallback(async () => {
    await leaveFlow(PageFlow.Initial);
    router.navigateRoot('/landing');
  }, [leaveFlow, router]);
  const openGroup = useCallback(
    async (groupPin: string) => {
      await leaveFlow(PageFlow.GroupHomePage);
      router.navigateRoot(`/group/${groupPin}`);
    },
    [leaveFlow, router],
  );
  return { startOver, openGroup };
}
