import type { RootOptions } from 'react-dom/client';
import type { Platform } from '../../platform';
import { faultReport } from '../../ui';

/**
 * How the React root reports faults. By default React prints each error with its
 * message to the console, which a phone keeps in its device log: a message may
 * carry a token or a pin. The error boundaries log their own report, cleared of
 * those; what no boundary caught is reported the same way here.
 */
export function rootFaultOptions(platform: Platform): RootOptions {
  return {
    onCaughtError: () => undefined,
    onUncaughtError: (error, info) => platform.log(faultReport('the app root', error, info.componentStack ?? '')),
    onRecoverableError: (error, info) =>
      platform.log(faultReport('a render React recovered from', error, info.componentStack ?? '')),
  };
}
