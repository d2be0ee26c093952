import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeCreationContext, type CreationContext } from '../records';
import { useWatchedQuery } from '../ServiceClient';

export interface ContextVariables {
  pin: string;
}

export const contextDocument =
  'query context($pin: String!) { context(pin: $pin) { firstName lastName creationGroupName token } }';

export const contextOperation = defineOperation<ContextVariables, CreationContext>({
  operationName: 'context',
  kind: 'query',
  document: contextDocument,
  decode: (data) => rootField(data, 'context', decodeCreationContext),
});

/** The creation context of a hand-off pin. Never skipped: an unread pin is sent as the empty text. */
export function useContextQuery(pin: string | undefined) {
  return useWatchedQuery(contextOperation, { pin: pin ?? '' });
}
