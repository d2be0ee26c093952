import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupSchedule, type GroupSchedule } from '../records';

export interface GroupScheduleVariables {
  token: string;
  groupId: string;
}

export const groupScheduleSelection = '{ groupId day hour minute timezone skipCount skipStartDate }';

export const groupScheduleDocument = `query groupSchedule($token: String!, $groupId: String!) { groupSchedule(token: $token, groupId: $groupId) ${groupScheduleSelection} }`;

// Its hook lives in groupScheduleQuery.ts, for the reason given beside groupHostHomeOperation.
export const groupScheduleOperation = defineOperation<GroupScheduleVariables, GroupSchedule>({
  operationName: 'groupSchedule',
  kind: 'query',
  document: groupScheduleDocument,
  decode: (data) => rootField(data, 'groupSchedule', decodeGroupSchedule),
});
