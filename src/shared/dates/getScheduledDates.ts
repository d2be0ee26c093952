import { requireTimeZone, requireWholeNumber } from './arguments';
import { type DateTimeInput, readInstant } from './readInstant';
import { instantOnWallClock, wallClockOf } from './zoneWallClock';

/** A group's weekly match time as the service keeps it; the service may leave any field out. */
export interface GroupSchedule {
  groupId?: string;
  /** Weekday of the release, 0 Sunday to 6 Saturday. */
  day?: number;
  hour?: number;
  minute?: number;
  /** IANA name of the group's wall clock. */
  timezone?: string;
  /** Rounds cancelled: the first skipCount weekly releases at or after skipStartDate. */
  skipCount?: number;
  skipStartDate?: DateTimeInput;
}

export interface ScheduledDates {
  /** The first weekly release at or after now, cancellations ignored. */
  nextRoundDate: Date;
  /** True exactly when skipCount is above 0, even when the cancelled weeks are over. */
  nextRoundCanceled: boolean;
  /** The first weekly release from nextRoundDate on that comes after the cancelled rounds. */
  nextActiveRoundDate: Date;
}

const dayMs = 24 * 60 * 60 * 1000;
const weekMs = 7 * dayMs;

/**
 * The next weekly release on the group's wall clock, and the next one that is
 * not cancelled. `milliseconds` is added to the release minute.
 *
 * A missing or out-of-range day, hour or minute, a zone the zone database does
 * not know, a skipCount that is not a whole number of 0 or more, or a
 * milliseconds value that is not a safe integer throws a RangeError: guessing
 * a release time would show the host a wrong one. An absent skipCount is 0; an
 * absent or unreadable skipStartDate cancels no round.
 *
 * The cancelled rounds are counted in releases, not in weeks of time: they are
 * the first skipCount releases at or after skipStartDate, so one more cancelled
 * round is always one release more, even across a clock change of the group's
 * zone or the device's. Everything is worked out on the group's zone alone,
 * whatever the device's zone. Wall-clock times that a daylight-saving change
 * skips come out later by the length of the gap (02:30 on a spring-forward
 * night is 03:30); repeated ones take the earlier of the two instants.
 */
export function getScheduledDates(schedule: GroupSchedule, milliseconds = 0): ScheduledDates {
  const day = requireWholeNumber(schedule.day, 'day', 0, 6);
  const hour = requireWholeNumber(schedule.hour, 'hour', 0, 23);
  const minute = requireWholeNumber(schedule.minute, 'minute', 0, 59);
  const zone = requireTimeZone(schedule.timezone);
  const skipCount = requireWholeNumber(schedule.skipCount ?? 0, 'skipCount', 0, Number.MAX_SAFE_INTEGER);
  requireWholeNumber(milliseconds, 'milliseconds', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);

  const now = Date.now();
  const today = wallClockOf(now, zone);
  const startOfToday = today - positiveRemainder(today, dayMs);
  // Day 0 of the wall-clock count, 1 January 1970, was a Thursday (weekday 4).
  const weekday = positiveRemainder(Math.floor(today / dayMs) + 4, 7);
  const releaseMinute = (hour * 60 + minute) * 60_000 + milliseconds;
  // Built from the wall clock each time, so a week that lands in a
  // daylight-saving gap does not shift the weeks after it.
  const releaseAfterWeeks = (weeks: number): number =>
    instantOnWallClock(startOfToday + (day - weekday + 7 * weeks) * dayMs + releaseMinute, zone);

  const nextRoundWeeks = firstWeekNotBefore(releaseAfterWeeks, now);
  const skipStart = skipCount > 0 ? readInstant(schedule.skipStartDate) : undefined;
  // The round after the cancelled ones, unless they are all behind us already.
  const nextActiveWeeks =
    skipStart === undefined
      ? nextRoundWeeks
      : Math.max(nextRoundWeeks, firstWeekNotBefore(releaseAfterWeeks, skipStart) + skipCount);

  return {
    nextRoundDate: validDate(releaseAfterWeeks(nextRoundWeeks)),
    nextRoundCanceled: skipCount > 0,
    nextActiveRoundDate: validDate(releaseAfterWeeks(nextActiveWeeks)),
  };
}

/** The number of weeks, counted from this week's slot and negative for earlier ones, of the first release not before `target`. */
function firstWeekNotBefore(releaseAfterWeeks: (weeks: number) => number, target: number): number {
  // Start a week short of the target, so a far one costs a few steps rather
  // than one per week. Wall-clock weeks drift from 7 × 24 hours only by a
  // zone's change of offset, at most a day, so the start is never past it.
  let weeks = Math.floor((target - releaseAfterWeeks(0)) / weekMs) - 1;
  // A NaN release (beyond the range of Date) ends the loop; validDate reports it.
  if (Number.isNaN(weeks)) return 0;
  while (releaseAfterWeeks(weeks) < target) weeks += 1;
  return weeks;
}

function positiveRemainder(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function validDate(time: number): Date {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) throw new RangeError('The schedule reaches beyond the range of dates');
  return date;
}
