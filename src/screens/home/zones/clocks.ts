import { TZDateMini, tzOffset } from '@date-fns/tz';
import { Dates } from '../../../shared';

/** The release wording is reckoned on this clock (UTC−05:00, no daylight saving). */
export const wordingOffsetMinutes = -5 * 60;

/** The offset of a zone's clock at an instant, in minutes; undefined for a zone the database does not know. */
export function offsetAt(zone: string, instant: Date): number | undefined {
  try {
    const offset = tzOffset(zone, instant);
    return Number.isFinite(offset) ? offset : undefined;
  } catch {
    return undefined;
  }
}

/** "7:00 PM": a time of day on a 12-hour clock, as the pickers and the captions write it. */
export function timeReading(hour: number, minute: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function weekdayName(day: number): string {
  return Dates.formatDateFromSchedule({ day, time: { hour: 0, minute: 0 } }).day;
}

/** "Tuesday 7:00 PM": an instant on a zone's wall clock. */
export function clockReading(instant: Date, zone: string): string {
  const wall = new TZDateMini(instant.getTime(), zone);
  return `${weekdayName(wall.getDay())} ${timeReading(wall.getHours(), wall.getMinutes())}`;
}

/**
 * "Thursday 8:30 PM your time": an instant on the phone's clock, for a text whose
 * wording is reckoned on UTC−05:00. Undefined when the phone's clock reads the same
 * there, or its zone is unknown: the wording already tells the phone's time.
 */
export function phoneTimeAside(instant: Date, phoneZone: string): string | undefined {
  const offset = offsetAt(phoneZone, instant);
  if (offset === undefined || offset === wordingOffsetMinutes) return undefined;
  return `${clockReading(instant, phoneZone)} your time`;
}
