import { PageFlow, type StatusBarStyle } from '../platform';

/** Where start-up sends the user for the flow in `page`, and when the splash screen goes. */
export function startupRoute(page: string | undefined): { path: string | undefined; splashDelayMs: number } {
  if (page === PageFlow.GroupCreation) return { path: '/creation', splashDelayMs: 200 };
  if (page === PageFlow.GroupHomePage) return { path: '/group', splashDelayMs: 1000 };
  return { path: undefined, splashDelayMs: 400 };
}

/** Dark (light text) for Android's dark bar, Light (dark text) on iOS, nothing elsewhere. */
export function statusBarStyleFor(platformName: string): StatusBarStyle | undefined {
  if (platformName === 'android') return 'Dark';
  if (platformName === 'ios') return 'Light';
  return undefined;
}
