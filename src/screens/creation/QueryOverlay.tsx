import { ActionButton, LoadingOverlay, SecondaryButton } from '../../ui';

export interface QueryOverlayProps {
  failed: boolean;
  /** Sends the query again; "Try again" shows its spinner until it has answered. */
  onTryAgain: () => PromiseLike<unknown>;
  /** Leaves the creation flow, for a failure that trying again cannot mend. */
  onStartOver?: () => unknown;
}

/**
 * Covers a creation screen until its first query has answered: "Loading...", or
 * "Error" once it has failed, with the ways on from there.
 */
export function QueryOverlay({ failed, onTryAgain, onStartOver }: QueryOverlayProps) {
  const actions = failed ? (
    <>
      <ActionButton showSpinnerOnAction onClick={onTryAgain}>
        Try again
      </ActionButton>
      {onStartOver && <SecondaryButton onClick={onStartOver}>Start over</SecondaryButton>}
    </>
  ) : undefined;
  return <LoadingOverlay open message={failed ? 'Error' : 'Loading...'} showSpinner={!failed} actions={actions} />;
}
