import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupAttributeSet, type GroupAttributeSet } from '../records';
import { useWatchedQuery } from '../ServiceClient';

export interface GetGroupAttributesVariables {
  token: string;
}

export const getGroupAttributesDocument =
  'query getGroupAttributes($token: String!) { groupAttributes(token: $token) { groupPin attributes { id question options { id description } } } }';

export const getGroupAttributesOperation = defineOperation<GetGroupAttributesVariables, GroupAttributeSet>({
  operationName: 'getGroupAttributes',
  kind: 'query',
  document: getGroupAttributesDocument,
  decode: (data) => rootField(data, 'groupAttributes', decodeGroupAttributeSet),
});

/**
 * The group's member questions; not sent while the token is absent or empty.
 * Asked afresh whenever a screen is made: the questions screen's saves change the
 * answer, and a working copy made from an older one would save over them.
 */
export function useGroupAttributesQuery(token: string | undefined) {
  return useWatchedQuery(getGroupAttributesOperation, { token: token ?? '' }, !token, 'fresh');
}
