/*
 * Describes the query that reads one group's schedule by token and group id. Its answer passes
 * through decodeGroupSchedule, which the change and skip mutations use too, so all three give the
 * same record.
 */
import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupSchedule, type GroupSchedule } from '../records';
import { groupScheduleDocument } from './groupScheduleDocument';

export interface GroupScheduleVariables {
  token: string;
  groupId: string;
}

// Its hook lives in groupScheduleQuery.ts, for the reason given beside groupHostHomeOperation.
export const groupScheduleOperation = defineOperation<GroupScheduleVariables, GroupSchedule>({
  operationName: 'groupSchedule',
  kind: 'query',
  document: groupScheduleDocument,
  decode: (data) => rootField(data, 'groupSchedule', decodeGroupSchedule),
});
