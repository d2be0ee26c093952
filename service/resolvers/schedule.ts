/*
 * Reads and changes a group's weekly slot and its count of skipped weeks. Both changes run admit
 * and the range checks first, then read the group inside a write transaction, so that values left
 * out are filled from the row being changed. The answer is that row with the new values laid over
 * it, not a second read.
 */
import { updateSkip, updateWeeklySlot, type GroupRow } from '../db/groups';
import { inReadTransaction, inTransaction } from '../db/openDatabase';
import { checkTimezone, checkWholeNumber, limits } from '../validation';
import { admit, groupById } from './access';
import type { ResolverDeps } from './ResolverDeps';

export interface GroupScheduleRecord {
  groupId: string;
  day: number;
  hour: number;
  minute: number;
  timezone: string;
  skipCount: number;
  skipStartDate: string | null;
}

export interface ScheduleChangeArgs {
  token: string;
  input: { groupId: string; timezone: string; hour?: number | null; minute?: number | null; day?: number | null };
}

export interface ScheduleSkipArgs {
  token: string;
  groupId: string;
  skipCount: number;
}

/**
 * Picks the schedule's fields by name, so other columns of the row stay out of the answer.
 */
function scheduleOf(group: GroupRow): GroupScheduleRecord {
  const { id, day, hour, minute, timezone, skipCount, skipStartDate } = group;
  return { groupId: id, day, hour, minute, timezone, skipCount, skipStartDate };
}

/**
 * Compares with null and undefined rather than testing for truth, because 0 is a valid day, hour
 * and minute.
 */
function checkedPart(label: string, value: number | null | undefined, max: number): number | undefined {
  return value === null || value === undefined ? undefined : checkWholeNumber(label, value, 0, max);
}

export function scheduleResolvers({ db, now }: ResolverDeps) {
  return {
    groupSchedule: ({ token, groupId }: { token: string; groupId: string }): GroupScheduleRecord => {
      return inReadTransaction(db, () => scheduleOf(groupById(db, token, groupId).group));
    },

    groupScheduleChange: ({ token, input }: ScheduleChangeArgs): GroupScheduleRecord => {
      admit(db, token, input.groupId);
      const timezone = checkTimezone(input.timezone);
      const day = checkedPart('day', input.day, 6);
      const hour = checkedPart('hour', input.hour, 23);
      const minute = checkedPart('minute', input.minute, 59);
      return inTransaction(db, () => {
        const { group } = groupById(db, token, input.groupId);
        // Parts not sent keep their stored value: day 1 at 18:30 with only hour 7 sent becomes day
        // 1 at 7:30. The time zone is required, so it is replaced each time.
        const slot = { day: day ?? group.day, hour: hour ?? group.hour, minute: minute ?? group.minute, timezone };
        updateWeeklySlot(db, group.id, slot);
        return scheduleOf({ ...group, ...slot });
      });
    },

    groupScheduleSkip: ({ token, groupId, skipCount }: ScheduleSkipArgs): GroupScheduleRecord => {
      admit(db, token, groupId);
      checkWholeNumber('skipCount', skipCount, 0, limits.skipWeeks);
      return inTransaction(db, () => {
        const { group } = groupById(db, token, groupId);
        // Sending the stored count again writes nothing and keeps skipStartDate, so a repeated
        // call does not move the start.
        if (skipCount === group.skipCount) return scheduleOf(group);
        // Any change of the count takes a new start, also a change to 0.
        const skipStartDate = now().toISOString();
        updateSkip(db, group.id, skipCount, skipStartDate);
        return scheduleOf({ ...group, skipCount, skipStartDate });
      });
    },
  };
}
