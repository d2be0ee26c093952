/**
 * Readers for the service's answers. A part that is missing or of the wrong
 * type is read as absent, so a malformed answer can never crash a screen.
 */
export type Fields = Record<string, unknown>;

export function fields(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function int(value: unknown): number | undefined {
  return Number.isInteger(value) ? (value as number) : undefined;
}

export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A whole number from `min` to `max`: one out of range means nothing the app could use. */
export function intIn(value: unknown, min: number, max: number): number | undefined {
  const whole = int(value);
  return whole !== undefined && whole >= min && whole <= max ? whole : undefined;
}

/** A finite number from `min` to `max`. */
export function numIn(value: unknown, min: number, max: number): number | undefined {
  const finite = num(value);
  return finite !== undefined && finite >= min && finite <= max ? finite : undefined;
}

/** An identifier the service may send as a text or a whole number. */
export function id(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return Number.isInteger(value) ? String(value) : undefined;
}

/** A list; elements that do not decode are dropped. */
export function list<T>(value: unknown, item: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept: T[] = [];
  for (const element of value) {
    const decoded = item(element);
    if (decoded !== undefined) kept.push(decoded);
  }
  return kept;
}

/** The root field `name` of an answer's `data`, decoded. */
export function rootField<T>(data: unknown, name: string, decode: (value: unknown) => T | undefined): T | undefined {
  return decode(fields(data)?.[name]);
}
