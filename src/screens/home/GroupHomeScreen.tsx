import { PageFrame } from '../../ui';

/** Not built yet. */
export function GroupHomeScreen() {
  return <PageFrame title="GroupHomeScreen" />;
}
