import { useCallback } from 'react';
import { toAttributesInput, useSetGroupAttributes, type GroupAttribute } from '../../api';

/**
 * Sends a list of questions as the group's complete set, with local ids left
 * out; gives the answer, or rejects when the service did not take the list.
 */
export function useSendQuestions(token: string | undefined) {
  const { send } = useSetGroupAttributes();
  return useCallback(
    (questions: readonly GroupAttribute[], onboarded: boolean) =>
      send({ token: token ?? '', onboarded, input: toAttributesInput(questions) }),
    [send, token],
  );
}
