import { instantsShowing, offsetMs, wallClock } from './intlWallClock';

// The date tests' own working of a weekly release, from Intl wall-clock reads
// alone, to hold the library against on any device zone.

const dayMs = 24 * 60 * 60 * 1000;

export interface ReferenceSchedule {
  day: number;
  hour: number;
  minute: number;
  timezone: string;
  skipCount?: number;
  skipStartDate?: Date;
}

const remainder = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/**
 * The first release at or after `now` and the first one past the cancelled
 * weeks, in milliseconds. A repeated wall-clock time is its earlier instant;
 * a skipped one keeps the offset from before the change. The cancelled rounds
 * are the first skipCount releases at or after skipStartDate.
 */
export function referenceScheduledDates(
  now: number,
  schedule: ReferenceSchedule,
  milliseconds: number,
): { next: number; active: number } {
  const zone = schedule.timezone;
  const today = wallClock(now, zone);
  const startOfToday = today.fieldsMs - remainder(today.fieldsMs, dayMs);
  const release = (weeks: number) => {
    const fields =
      startOfToday +
      (schedule.day - today.weekday + 7 * weeks) * dayMs +
      (schedule.hour * 60 + schedule.minute) * 60_000 +
      milliseconds;
    return instantsShowing(fields, zone)[0] ?? fields - offsetMs(fields - 2 * dayMs, zone);
  };
  let weeks = 0;
  while (release(weeks) < now) weeks += 1;
  const next = release(weeks);
  if (schedule.skipCount && schedule.skipStartDate) {
    const start = schedule.skipStartDate.getTime();
    let firstCancelled = 0;
    while (release(firstCancelled - 1) >= start) firstCancelled -= 1;
    while (release(firstCancelled) < start) firstCancelled += 1;
    weeks = Math.max(weeks, firstCancelled + schedule.skipCount);
  }
  return { next, active: release(weeks) };
}
