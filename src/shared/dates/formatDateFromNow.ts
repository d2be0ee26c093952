import { requireValidDate } from './arguments';
import { clockTime, monthName, ordinalDay, weekdayName } from './wording';

// People read release times against the service's home clock, a fixed
// UTC−05:00 without daylight saving, whatever zone the device or group is in.
// A fixed offset needs no zone database: its wall clock is the instant moved
// by the offset and read in UTC, which spares the first Intl time-zone format.
const wordingOffsetMs = -5 * 60 * 60 * 1000;

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The instant, moved by dayOffset × 24 hours, worded relative to today:
 * "tonight at 9pm", "next Thursday at 7pm", "Tuesday, March 10th at 12am".
 * An invalid Date or a day offset that is not a finite number throws a RangeError.
 */
export function formatDateFromNow(instant: Date, dayOffset = 0): string {
  const time = requireValidDate(instant, 'instant');
  if (!Number.isFinite(dayOffset)) throw new RangeError(`dayOffset must be a finite number, got ${dayOffset}`);
  // Wall-clock fields read as UTC, so a calendar day is always 24 hours.
  const shown = new Date(time + dayOffset * dayMs + wordingOffsetMs);
  const now = Date.now() + wordingOffsetMs;
  const startOfToday = now - (((now % dayMs) + dayMs) % dayMs);
  const days = (shown.getTime() - startOfToday) / dayMs;

  const hours = shown.getUTCHours();
  const at = `at ${clockTime(hours, shown.getUTCMinutes())}`;
  const evening = hours > 19;
  const weekday = weekdayName(shown.getUTCDay());
  if (days < -6 || days >= 7) {
    return `${weekday}, ${monthName(shown.getUTCMonth())} ${ordinalDay(shown.getUTCDate())} ${at}`;
  }
  if (days < -1) return `last ${weekday} ${at}`;
  if (days < 0) return evening ? `last night ${at}` : `yesterday ${at}`;
  if (days < 1) return evening ? `tonight ${at}` : `today ${at}`;
  if (days < 2) return `tomorrow ${at}`;
  return `next ${weekday} ${at}`;
}
