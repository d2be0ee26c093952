import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupSchedule, type GroupSchedule } from '../records';

/** What every operation that answers with the schedule asks of it. */
export const groupScheduleSelection = '{ groupId day hour minute timezone skipCount skipStartDate }';

export interface GroupScheduleVariables {
  token: string;
  groupId: string;
}

// Its hook lives in groupScheduleQuery.ts, for the reason given beside groupHostHomeOperation.
export const groupScheduleOperation = defineOperation<GroupScheduleVariables, GroupSchedule>({
  operationName: 'groupSchedule',
  kind: 'query',
  document: `query groupSchedule($token: String!, $groupId: String!) { groupSchedule(token: $token, groupId: $groupId) ${groupScheduleSelection} }`,
  decode: (data) => rootField(data, 'groupSchedule', decodeGroupSchedule),
});
