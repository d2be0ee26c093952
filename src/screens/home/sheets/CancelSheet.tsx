/*
 * Asks the host to confirm cancelling a round, naming its release when the wording is known; the
 * button runs the shared cancel action, which closes the sheet itself once it succeeds.
 */
import { ActionSheet } from '../../../ui';
import { useSheetNeeds } from './sheetNeeds';

export function CancelSheet() {
  const { releaseWording, actions, close } = useSheetNeeds();
  return (
    <ActionSheet
      name="Cancel Match"
      descriptionText={
        releaseWording === undefined
          ? 'Cancel the next round of matches. Members will be notified when this happens.'
          : `Cancel the round of matches scheduled for ${releaseWording}. Members will be notified when this happens.`
      }
      primaryButtonLabel="Cancel Match"
      primaryOnClick={actions.cancelRound}
      closeFunction={close}
    />
  );
}
