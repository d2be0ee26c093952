import { PageFrame } from '../../ui';

/** Not built yet. */
export function GroupSetupScreen() {
  return <PageFrame title="GroupSetupScreen" />;
}
