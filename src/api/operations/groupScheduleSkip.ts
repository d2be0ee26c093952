/*
 * Ties the skip mutation's text, its variables and its decoder into one operation that the hook
 * hands to components; the answer asks for the same fields as the other schedule operations, so it
 * decodes as a whole schedule.
 */
import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupSchedule, type GroupSchedule } from '../records';
import { useMutationCall } from '../ServiceClient';
import { groupScheduleSelection } from './groupSchedule';

export interface GroupScheduleSkipVariables {
  token: string;
  groupId: string;
  skipCount: number;
}

export const groupScheduleSkipDocument = `mutation groupScheduleSkip($token: String!, $groupId: String!, $skipCount: Int!) { groupScheduleSkip(token: $token, groupId: $groupId, skipCount: $skipCount) ${groupScheduleSelection} }`;

export const groupScheduleSkipOperation = defineOperation<GroupScheduleSkipVariables, GroupSchedule>({
  operationName: 'groupScheduleSkip',
  kind: 'mutation',
  document: groupScheduleSkipDocument,
  // The root field named here must match the one the document selects.
  decode: (data) => rootField(data, 'groupScheduleSkip', decodeGroupSchedule),
});

export function useGroupScheduleSkip() {
  return useMutationCall(groupScheduleSkipOperation);
}
