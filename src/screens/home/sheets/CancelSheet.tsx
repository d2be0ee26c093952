import { ActionSheet } from '../../../ui';

export interface CancelSheetProps {
  releaseWording: string;
  /** Cancels the round and reloads the schedule; the sheet stays busy until it settles. */
  cancelRound: () => Promise<void>;
  close: () => void;
}

export function CancelSheet({ releaseWording, cancelRound, close }: CancelSheetProps) {
  return (
    <ActionSheet
      name="Cancel Match"
      descriptionText={`Cancel the round of matches scheduled for ${releaseWording}. Members will be notified when this happens.`}
      primaryButtonLabel="Cancel Match"
      primaryOnClick={cancelRound}
      closeFunction={close}
    />
  );
}
