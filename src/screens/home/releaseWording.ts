import { Dates, type GroupSchedule } from '../../shared';

/** The next release that is not cancelled; the current instant while no usable schedule is known. */
function nextActiveRelease(schedule: GroupSchedule | undefined): Date {
  if (!schedule) return new Date();
  try {
    return Dates.getScheduledDates(schedule).nextActiveRoundDate;
  } catch (error) {
    // A schedule without a day, time or known zone gives no release to word.
    if (error instanceof RangeError) return new Date();
    throw error;
  }
}

/** When the next matches will be released, in words ("next Thursday at 7pm"). */
export function releaseWording(schedule: GroupSchedule | undefined): string {
  return Dates.formatDateFromNow(nextActiveRelease(schedule));
}
