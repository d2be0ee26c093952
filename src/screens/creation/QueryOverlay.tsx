import { LoadingOverlay } from '../../ui';

/** Covers a creation screen until its first query has answered: "Loading...", or "Error" once it has failed. */
export function QueryOverlay({ failed }: { failed: boolean }) {
  return <LoadingOverlay open message={failed ? 'Error' : 'Loading...'} showSpinner={!failed} />;
}
