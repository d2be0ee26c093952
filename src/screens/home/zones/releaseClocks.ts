import type { GroupSchedule } from '../../../shared';
import { scheduledDates } from '../releaseWording';
import { clockReading, offsetAt, wordingOffsetMinutes } from './clocks';
import { zoneName } from './zoneName';

/**
 * The release on the group's wall clock and on the phone's, when either clock reads
 * otherwise than the one the banner's wording is reckoned on, one part per clock, read
 * joined by a middle dot: "Tuesday 7:00 PM Tokyo time · Tuesday 6:00 AM your time".
 * Clocks that read the same are named once: "Tuesday 7:00 PM Tokyo time, your time too".
 * Undefined when both read as the wording does, or when a zone is unknown.
 */
export function releaseClocks(
  release: Date,
  groupZone: string | undefined,
  phoneZone: string,
): readonly string[] | undefined {
  if (groupZone === undefined || groupZone === '') return undefined;
  const groupOffset = offsetAt(groupZone, release);
  const phoneOffset = offsetAt(phoneZone, release);
  if (groupOffset === undefined || phoneOffset === undefined) return undefined;
  if (groupOffset === wordingOffsetMinutes && phoneOffset === wordingOffsetMinutes) return undefined;
  const onGroupClock = `${clockReading(release, groupZone)} ${zoneName(groupZone)} time`;
  if (phoneOffset === groupOffset) return [`${onGroupClock}, your time too`];
  return [onGroupClock, `${clockReading(release, phoneZone)} your time`];
}

/** The caption of the release banner for a schedule; undefined until one that gives a release has arrived. */
export function scheduleReleaseClocks(
  schedule: GroupSchedule | undefined,
  phoneZone: string,
): readonly string[] | undefined {
  const dates = schedule && scheduledDates(schedule);
  return dates && releaseClocks(dates.nextActiveRoundDate, schedule.timezone, phoneZone);
}
