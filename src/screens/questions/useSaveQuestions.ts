import { useCallback, useEffect, useRef } from 'react';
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
  // A save outlives its page when the app leaves it; only the page still shown moves on.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    async (questions: readonly GroupAttribute[], finishing: boolean): Promise<void> => {
      const answer = await send(questions, finishing);
      const groupPin = answer?.groupPin;
      if (!groupPin) return;
      // The group home reads the pin from the store: it must be there before we go.
      await writeGroupPin(groupPin);
      // The group home becomes the first page: the finished creation flow cannot be gone back to.
      if (finishing && shown.current) router.navigateRoot(`/group/${groupPin}`);
    },
    [send, writeGroupPin, router],
  );
}
