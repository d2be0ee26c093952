import { Dates, type GroupSchedule } from '../../shared';

/**
 * When the next matches will be released, in words ("next Thursday at 7pm"): the current
 * instant while no schedule has arrived, and undefined for a schedule that gives no release
 * (no day, time or known zone, or cancelled weeks beyond the range of dates), so that the
 * current instant is never shown as its release.
 */
export function releaseWording(schedule: GroupSchedule | undefined): string | undefined {
  if (!schedule) return Dates.formatDateFromNow(new Date());
  try {
    return Dates.formatDateFromNow(Dates.getScheduledDates(schedule).nextActiveRoundDate);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}
