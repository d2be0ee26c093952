import { TZDateMini, tzOffset } from '@date-fns/tz';
import { Dates, type GroupSchedule } from '../../../shared';
import { scheduledDates } from '../releaseWording';
import { zoneName } from './zoneName';

// The release wording is reckoned on this clock (UTC−05:00, no daylight saving).
const wordingOffsetMinutes = -5 * 60;

/** The offset of a zone's clock at an instant, in minutes; undefined for a zone the database does not know. */
function offsetAt(zone: string, instant: Date): number | undefined {
  try {
    const offset = tzOffset(zone, instant);
    return Number.isFinite(offset) ? offset : undefined;
  } catch {
    return undefined;
  }
}

/** "Tuesday 7:00 PM": the release on a zone's wall clock. */
function clockReading(instant: Date, zone: string): string {
  const wall = new TZDateMini(instant.getTime(), zone);
  const hour = wall.getHours();
  const { day } = Dates.formatDateFromSchedule({ day: wall.getDay(), time: { hour, minute: 0 } });
  const minute = String(wall.getMinutes()).padStart(2, '0');
  return `${day} ${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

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

/**
 * What the Change Match Time sheet adds while the group is on another zone than the
 * phone: Update sends the phone's zone, so it moves the group onto it. Nothing for a
 * group zone the database does not know: there is no clock of it to name.
 */
export function zoneMoveSentence(groupZone: string | undefined, phoneZone: string): string | undefined {
  if (groupZone === undefined || groupZone === '' || groupZone === phoneZone) return undefined;
  if (offsetAt(groupZone, new Date()) === undefined) return undefined;
  return `Times are in your time zone (${phoneZone}). The group is now on ${zoneName(groupZone)} time; Update moves it to yours.`;
}

/** The caption of the release banner for a schedule; undefined until one that gives a release has arrived. */
export function scheduleReleaseClocks(
  schedule: GroupSchedule | undefined,
  phoneZone: string,
): readonly string[] | undefined {
  const dates = schedule && scheduledDates(schedule);
  return dates && releaseClocks(dates.nextActiveRoundDate, schedule.timezone, phoneZone);
}
