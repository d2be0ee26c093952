import { parseISO } from 'date-fns/parseISO';

/** A date-time as the library takes it: a Date, an ISO 8601 text or milliseconds since the Unix epoch. */
export type DateTimeInput = Date | string | number;

/**
 * The instant a date-time names, in milliseconds, or undefined when it names
 * none. Texts are read as ISO 8601 only; one without a zone designator (a bare
 * date too) is the device's local time, which Date.parse would not do for dates.
 */
export function readInstant(value: DateTimeInput | null | undefined): number | undefined {
  let time: number;
  if (value instanceof Date) time = value.getTime();
  else if (typeof value === 'string') time = parseISO(value).getTime();
  else if (typeof value === 'number') time = new Date(value).getTime();
  else return undefined;
  return Number.isNaN(time) ? undefined : time;
}
