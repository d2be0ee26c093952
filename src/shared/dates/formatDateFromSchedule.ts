import { requireWholeNumber } from './arguments';
import { clockTime, weekdayName } from './wording';

export interface ScheduleSlot {
  day?: number;
  time?: { hour?: number; minute?: number };
}

export interface ScheduleLabels {
  day: string;
  time: string;
}

/**
 * The weekday name and clock time of a weekly slot, independent of any date.
 * A missing or out-of-range field throws a RangeError naming it.
 */
export function formatDateFromSchedule(slot: ScheduleSlot): ScheduleLabels {
  const day = requireWholeNumber(slot.day, 'day', 0, 6);
  const hour = requireWholeNumber(slot.time?.hour, 'hour', 0, 23);
  const minute = requireWholeNumber(slot.time?.minute, 'minute', 0, 59);
  return { day: weekdayName(day), time: clockTime(hour, minute) };
}
