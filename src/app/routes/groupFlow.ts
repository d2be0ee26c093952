import type { ServiceClientSource } from '../../api';
import type { Platform } from '../../platform';
import { warmGroupHomeIcons } from '../../screens/home/groupHomeIcons';
import { readGroupKeysAtLaunch } from '../../screens/home/groupKeys';
import { prefetchGroupHome } from '../../screens/home/prefetchGroupHome';
import { flowView } from './flowView';

/** The group flow, whose code loads when it is entered or when start-up knows a launch resumes it. */
export const groupFlow = flowView(() => import('./GroupRoutes').then((module) => module.GroupRoutes));

/**
 * Start-up knows that the launch resumes the group flow: its code and the
 * group home's queries load side by side rather than one after the other.
 * Gives where the flow opens: the group home of the stored pin, which saves
 * the forward from "/group", or "/group" itself when no pin is stored.
 */
export async function prepareGroupFlow(platform: Platform, source: ServiceClientSource): Promise<string> {
  // A failed load is left to the route, which asks again when it is shown.
  groupFlow.preload().catch(() => undefined);
  const keys = await readGroupKeysAtLaunch(platform);
  // A failed query is the screen's to show; its own query takes the failure over.
  prefetchGroupHome(keys, source).catch(() => undefined);
  warmGroupHomeIcons();
  return keys.groupPin ? `/group/${keys.groupPin}` : '/group';
}
