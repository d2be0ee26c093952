import { EmptyState, SecondaryButton } from '../../ui';
import { failureTexts } from './failureTexts';

export interface GroupLoadFailureProps {
  message: string;
  retry: () => void;
  /** The way out of the group flow, for a group this phone no longer holds. */
  startOver?: () => unknown;
}

/** In place of the group when it could not be loaded: what went wrong, a tap to try again, and the way on. */
export function GroupLoadFailure({ message, retry, startOver }: GroupLoadFailureProps) {
  return (
    <>
      <EmptyState icon="😕" message={message} action={failureTexts.tryAgain} onClick={retry} />
      {startOver && <SecondaryButton onClick={startOver}>{failureTexts.startOver}</SecondaryButton>}
    </>
  );
}
