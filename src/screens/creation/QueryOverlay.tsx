import { ActionButton, LoadingOverlay, SecondaryButton } from '../../ui';

export interface QueryOverlayProps {
  failed: boolean;
  /** Sends the query again; "Try again" shows its spinner until it has answered. */
  onTryAgain: () => PromiseLike<unknown>;
  /** Leaves the creation flow, for a failure that trying again cannot mend. */
  onStartOver?: () => unknown;
  /** A group the phone can still open, offered by name beside starting over. */
  backToGroup?: { name: string; open: () => unknown };
}

/**
 * Covers a creation screen until its first query has answered: "Loading...", or
 * "Error" once it has failed, with the ways on from there.
 */
export function QueryOverlay({ failed, onTryAgain, onStartOver, backToGroup }: QueryOverlayProps) {
  const actions = failed ? (
    <>
      <ActionButton showSpinnerOnAction onClick={onTryAgain}>
        Try again
      </ActionButton>
      {backToGroup && <SecondaryButton onClick={backToGroup.open}>Back to {backToGroup.name}</SecondaryButton>}
      {onStartOver && <SecondaryButton onClick={onStartOver}>Start over</SecondaryButton>}
    </>
  ) : undefined;
  return <LoadingOverlay open message={failed ? 'Error' : 'Loading...'} showSpinner={!failed} actions={actions} />;
}
