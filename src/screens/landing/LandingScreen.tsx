import { PageFrame } from '../../ui';

/** Not built yet. */
export function LandingScreen() {
  return <PageFrame title="LandingScreen" />;
}
