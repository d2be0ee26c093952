// English names and clock texts shared by the formatting members.

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Weekday 0 (Sunday) to 6 (Saturday); callers pass checked or Date-derived numbers. */
export function weekdayName(weekday: number): string {
  return weekdayNames[weekday] ?? '';
}

/** Month 0 (January) to 11 (December), as Date numbers them. */
export function monthName(month: number): string {
  return monthNames[month] ?? '';
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, … */
export function ordinalDay(dayOfMonth: number): string {
  const tens = Math.floor(dayOfMonth / 10) % 10;
  const last = dayOfMonth % 10;
  const suffix = tens === 1 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${dayOfMonth}${suffix}`;
}

/** 12-hour clock, lower-case am/pm; the minutes only when not on the hour: 7pm, 7:30pm, 12am, 12:05am. */
export function clockTime(hour: number, minute: number): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const half = hour < 12 ? 'am' : 'pm';
  return minute === 0 ? `${hour12}${half}` : `${hour12}:${String(minute).padStart(2, '0')}${half}`;
}
