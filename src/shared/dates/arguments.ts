// Guards for the arguments the date members read. They turn a missing or
// malformed value into a RangeError that names it, so no member goes on to
// build an invalid Date or loop on a NaN.

export function requireWholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${name} must be a whole number from ${min} to ${max}, got ${String(value)}`);
  }
  return value;
}

export function requireValidDate(value: unknown, name: string): number {
  const time = value instanceof Date ? value.getTime() : Number.NaN;
  if (Number.isNaN(time)) throw new RangeError(`${name} must be a valid Date, got ${String(value)}`);
  return time;
}

/** An IANA zone name the runtime's zone database knows; the name is returned unchanged. */
export function requireTimeZone(value: unknown): string {
  if (typeof value === 'string' && value !== '') {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: value });
      return value;
    } catch {
      // Falls through to the error that names the zone.
    }
  }
  throw new RangeError(`timezone must be an IANA time-zone name, got ${String(value)}`);
}
