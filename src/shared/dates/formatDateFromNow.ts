import { TZDateMini } from '@date-fns/tz';
import { requireValidDate } from './arguments';
import { clockTime, monthName, ordinalDay, weekdayName } from './wording';

// People read release times against the service's home clock, a fixed
// UTC−05:00 without daylight saving, whatever zone the device or group is in.
const wordingZone = '-05:00';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The instant, moved by dayOffset × 24 hours, worded relative to today:
 * "tonight at 9pm", "next Thursday at 7pm", "Tuesday, March 10th at 12am".
 * An invalid Date or a day offset that is not a finite number throws a RangeError.
 */
export function formatDateFromNow(instant: Date, dayOffset = 0): string {
  const time = requireValidDate(instant, 'instant');
  if (!Number.isFinite(dayOffset)) throw new RangeError(`dayOffset must be a finite number, got ${dayOffset}`);
  const shown = new TZDateMini(time + dayOffset * dayMs, wordingZone);
  const now = new TZDateMini(Date.now(), wordingZone);
  const startOfToday = new TZDateMini(now.getFullYear(), now.getMonth(), now.getDate(), wordingZone);
  const days = (shown.getTime() - startOfToday.getTime()) / dayMs;

  const at = `at ${clockTime(shown.getHours(), shown.getMinutes())}`;
  const evening = shown.getHours() > 19;
  const weekday = weekdayName(shown.getDay());
  if (days < -6 || days >= 7) return `${weekday}, ${monthName(shown.getMonth())} ${ordinalDay(shown.getDate())} ${at}`;
  if (days < -1) return `last ${weekday} ${at}`;
  if (days < 0) return evening ? `last night ${at}` : `yesterday ${at}`;
  if (days < 1) return evening ? `tonight ${at}` : `today ${at}`;
  if (days < 2) return `tomorrow ${at}`;
  return `next ${weekday} ${at}`;
}
