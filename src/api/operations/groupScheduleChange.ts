/*
 * Sends a change of a group's schedule and reads back the schedule that results. It shares its
 * selection and decoder with the `groupSchedule` query, so both answers have the same shape.
 */
import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupSchedule, type GroupSchedule } from '../records';
import { useMutationCall } from '../ServiceClient';
import { groupScheduleSelection } from './groupSchedule';

export interface MatchGroupScheduleChangeDataInput {
  groupId: string;
  timezone: string;
  /** Left out when the host picked no time. */
  hour?: number;
  minute?: number;
  day?: number;
}

export interface GroupScheduleChangeVariables {
  token: string;
  input: MatchGroupScheduleChangeDataInput;
}

export const groupScheduleChangeDocument = `mutation groupScheduleChange($token: String!, $input: MatchGroupScheduleChangeDataInput!) { groupScheduleChange(token: $token, input: $input) ${groupScheduleSelection} }`;

export const groupScheduleChangeOperation = defineOperation<GroupScheduleChangeVariables, GroupSchedule>({
  operationName: 'groupScheduleChange',
  kind: 'mutation',
  document: groupScheduleChangeDocument,
  // Reads the mutation's own root field; without it the result is absent, not an error.
  decode: (data) => rootField(data, 'groupScheduleChange', decodeGroupSchedule),
});

/**
 * The cached `groupSchedule` answer stays as it was; the new schedule comes only from `send`.
 */
export function useGroupScheduleChange() {
  return useMutationCall(groupScheduleChangeOperation);
}
