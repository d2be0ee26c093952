import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupSchedule, type GroupSchedule } from '../records';
import { useWatchedQuery } from '../ServiceClient';

export interface GroupScheduleVariables {
  token: string;
  groupId: string;
}

export const groupScheduleSelection = '{ groupId day hour minute timezone skipCount skipStartDate }';

export const groupScheduleDocument = `query groupSchedule($token: String!, $groupId: String!) { groupSchedule(token: $token, groupId: $groupId) ${groupScheduleSelection} }`;

export const groupScheduleOperation = defineOperation<GroupScheduleVariables, GroupSchedule>({
  operationName: 'groupSchedule',
  kind: 'query',
  document: groupScheduleDocument,
  decode: (data) => rootField(data, 'groupSchedule', decodeGroupSchedule),
});

/** The group's weekly match time; not sent while the token or the group id is absent or empty. */
export function useGroupScheduleQuery(token: string | undefined, groupId: string | undefined) {
  return useWatchedQuery(groupScheduleOperation, { token: token ?? '', groupId: groupId ?? '' }, !token || !groupId);
}
