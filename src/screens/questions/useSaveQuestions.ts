import { useCallback } from 'react';
import { useIonRouter } from '@ionic/react';
import type { GroupAttribute } from '../../api';
import { LocalStateKey, useLocalState } from '../../platform';
import { useSendQuestions } from './useSendQuestions';

/**
 * Saves a list of questions as the group's complete set. The group pin of the
 * answer is stored before anything else happens; a finishing save then goes
 * to the group home. Rejects when the service did not take the list.
 */
export function useSaveQuestions(token: string | undefined) {
  const { write: writeGroupPin } = useLocalState(LocalStateKey.groupPin);
  const send = useSendQuestions(token);
  const router = useIonRouter();
  return useCallback(
    async (questions: readonly GroupAttribute[], finishing: boolean): Promise<void> => {
      const answer = await send(questions, finishing);
      const groupPin = answer?.groupPin;
      if (!groupPin) return;
      // The group home reads the pin from the store: it must be there before we go.
      await writeGroupPin(groupPin);
      // The group home becomes the first page: the finished creation flow cannot be gone back to.
      if (finishing) router.navigateRoot(`/group/${groupPin}`);
    },
    [send, writeGroupPin, router],
  );
}
