import { EmptyState } from '../../ui';
import { failureTexts } from './failureTexts';

/** In place of the group when it could not be loaded: what went wrong, and a tap to try again. */
export function GroupLoadFailure({ message, retry }: { message: string; retry: () => void }) {
  return <EmptyState icon="😕" message={message} action={failureTexts.tryAgain} onClick={retry} />;
}
