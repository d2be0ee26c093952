import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupHostHome, type GroupHostHome } from '../records';
import { useWatchedQuery } from '../ServiceClient';

export interface GroupHostHomeVariables {
  token: string;
  groupPin: string;
}

export const groupHostHomeDocument =
  'query groupHostHome($token: String!, $groupPin: String!) { groupHostHome(token: $token, groupPin: $groupPin) { groupName groupId hostPin stats { matchTotal meetupRate } members { id name attributes } } }';

export const groupHostHomeOperation = defineOperation<GroupHostHomeVariables, GroupHostHome>({
  operationName: 'groupHostHome',
  kind: 'query',
  document: groupHostHomeDocument,
  decode: (data) => rootField(data, 'groupHostHome', decodeGroupHostHome),
});

/** The group home; not sent while the token or the group pin is absent or empty. */
export function useGroupHostHomeQuery(token: string | undefined, groupPin: string | undefined) {
  return useWatchedQuery(groupHostHomeOperation, { token: token ?? '', groupPin: groupPin ?? '' }, !token || !groupPin);
}
