/*
 * Sends changed host names to the service under a token and reads back the creation context the
 * mutation returns. The document selects the same four fields as the context query, so
 * decodeCreationContext serves both answers.
 */
import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeCreationContext, type CreationContext } from '../records';
import { useMutationCall } from '../ServiceClient';

export interface GroupCreationVariables {
  token: string;
  /** Only the names the host changed are present; the service keeps the rest. */
  firstName?: string;
  lastName?: string;
  creationGroupName?: string;
}

/**
 * Only the token is required here. The names are nullable, so a request stays valid when
 * withoutAbsent has dropped the undefined ones from its variables.
 */
export const groupCreationDocument =
  'mutation groupCreation($token: String!, $firstName: String, $lastName: String, $creationGroupName: String) { groupCreation(token: $token, firstName: $firstName, lastName: $lastName, creationGroupName: $creationGroupName) { firstName lastName creationGroupName token } }';

export const groupCreationOperation = defineOperation<GroupCreationVariables, CreationContext>({
  operationName: 'groupCreation',
  kind: 'mutation',
  document: groupCreationDocument,
  decode: (data) => rootField(data, 'groupCreation', decodeCreationContext),
});

export function useGroupCreation() {
  return useMutationCall(groupCreationOperation);
}
