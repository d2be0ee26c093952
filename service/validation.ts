import { Refusal } from './errors';

/** Bounds on what hosts may store; generous for people, small enough to keep requests cheap. */
export const limits = {
  nameLength: 100,
  questionCount: 3,
  questionLength: 280,
  optionCount: 20,
  optionLength: 140,
  timezoneLength: 64,
  /** A year of weekly rounds; beyond it the host's next release could not be placed. */
  skipWeeks: 52,
} as const;

export function invalidInput(message: string): Refusal {
  return new Refusal('BAD_USER_INPUT', message);
}

export function checkLength(label: string, text: string, max: number): string {
  if (text.length > max) throw invalidInput(`${label} is longer than ${max} characters`);
  return text;
}

export function checkWholeNumber(label: string, value: number, min: number, max: number): number {
  if (!Number.isInteger(value) || value < min || value > max)
    throw invalidInput(`${label} must be a whole number from ${min} to ${max}`);
  return value;
}

/** The zone's canonical IANA name, or a refusal when `Intl` does not know it. */
export function checkTimezone(timezone: string): string {
  checkLength('timezone', timezone, limits.timezoneLength);
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: timezone }).resolvedOptions().timeZone;
  } catch {
    throw invalidInput(`timezone "${timezone}" is not a known time zone`);
  }
}

/** A count of at most `limit`; beyond it a refusal that names the field and the limit. */
export function checkAtMost(label: string, value: number, limit: number, unit: string): number {
  if (value > limit) throw new Refusal('TOO_MANY', `${label} may be at most ${limit} ${unit}`, { field: label, limit });
  return value;
}
