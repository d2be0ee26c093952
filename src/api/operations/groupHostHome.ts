import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupHostHome, type GroupHostHome } from '../records';

export interface GroupHostHomeVariables {
  token: string;
  groupPin: string;
}

// Its hook lives in groupHostHomeQuery.ts: start-up sends this operation from the
// first chunk, which must not take the query library in with a hook beside it.
export const groupHostHomeOperation = defineOperation<GroupHostHomeVariables, GroupHostHome>({
  operationName: 'groupHostHome',
  kind: 'query',
  document:
    'query groupHostHome($token: String!, $groupPin: String!) { groupHostHome(token: $token, groupPin: $groupPin) { groupName groupId hostPin stats { matchTotal meetupRate } members { id name attributes } } }',
  decode: (data) => rootField(data, 'groupHostHome', decodeGroupHostHome),
});
