import type { ServiceClientSource } from '../../api';
import type { Platform } from '../../platform';
import { warmGroupHomeIcons } from '../../screens/home/groupHomeIcons';
import { prefetchGroupHome } from '../../screens/home/prefetchGroupHome';
import { flowView } from './flowView';

/** The group flow, whose code loads when it is entered or when start-up knows a launch resumes it. */
export const groupFlow = flowView(() => import('./GroupRoutes').then((module) => module.GroupRoutes));

/**
 * Start-up knows that the launch resumes the group flow: its code and the
 * group home's queries load side by side rather than one after the other.
 */
export function prepareGroupFlow(platform: Platform, source: ServiceClientSource): void {
  // A failed load is left to the route, which asks again when it is shown.
  groupFlow.preload().catch(() => undefined);
  // A failed query is the screen's to show; its own query takes the failure over.
  prefetchGroupHome(platform, source).catch(() => undefined);
  warmGroupHomeIcons();
}
