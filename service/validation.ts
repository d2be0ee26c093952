import { Refusal, type RefusalDetails } from './errors';
import { codePointLength, textFault, type TextFault } from './textShape';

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

export function invalidInput(message: string, details: RefusalDetails): Refusal {
  return new Refusal('BAD_USER_INPUT', message, details);
}

const faultWords: Record<TextFault, string> = {
  ILL_FORMED: 'is not well-formed text: it has a lone surrogate',
  CONTROL_CHARACTER: 'contains a control character',
  LINE_SEPARATOR: 'contains a line or paragraph separator',
  BIDI_CONTROL: 'contains a control of text direction',
  TAG_CHARACTER: 'contains a tag character outside a flag',
  NONCHARACTER: 'contains a noncharacter',
  BLANK: 'shows nothing: it holds only spaces or zero-width characters',
};

/** The text as given, when it is one plain line of text (see `textFault`) and at most `max` code points long. */
export function checkText(label: string, text: string, max: number): string {
  const fault = textFault(text);
  if (fault !== undefined) throw invalidInput(`${label} ${faultWords[fault]}`, { reason: fault, field: label });
  if (codePointLength(text) > max)
    throw invalidInput(`${label} is longer than ${max} characters`, { reason: 'TOO_LONG', field: label, limit: max });
  return text;
}

export function checkCount(label: string, count: number, max: number, message: string): void {
  if (count > max) throw invalidInput(message, { reason: 'TOO_MANY', field: label, limit: max });
}

export function checkWholeNumber(label: string, value: number, min: number, max: number): number {
  if (!Number.isInteger(value) || value < min || value > max)
    throw invalidInput(`${label} must be a whole number from ${min} to ${max}`, {
      reason: 'OUT_OF_RANGE',
      field: label,
      min,
      max,
    });
  return value;
}

/** The zone's canonical IANA name, or a refusal when `Intl` does not know it. */
export function checkTimezone(timezone: string): string {
  checkText('timezone', timezone, limits.timezoneLength);
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: timezone }).resolvedOptions().timeZone;
  } catch {
    throw invalidInput(`timezone "${timezone}" is not a known time zone`, {
      reason: 'UNKNOWN_TIME_ZONE',
      field: 'timezone',
    });
  }
}
