import { Dates, type GroupSchedule, type ScheduledDates } from '../../shared';

/**
 * The dates of a schedule, or undefined for one that gives no release (no day,
 * time or known zone, or cancelled rounds beyond the range of dates).
 */
export function scheduledDates(schedule: GroupSchedule): ScheduledDates | undefined {
  try {
    return Dates.getScheduledDates(schedule);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/**
 * When the next matches will be released, in words ("next Thursday at 7pm"): the current
 * instant while no schedule has arrived, and undefined for a schedule that gives no release,
 * so that the current instant is never shown as its release.
 */
export function releaseWording(schedule: GroupSchedule | undefined): string | undefined {
  if (!schedule) return Dates.formatDateFromNow(new Date());
  const dates = scheduledDates(schedule);
  return dates && Dates.formatDateFromNow(dates.nextActiveRoundDate);
}
