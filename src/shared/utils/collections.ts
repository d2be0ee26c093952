/** True for values that can be walked element by element (texts, arrays, maps, sets, any object with an iterator); false for absent values, numbers, flags and plain records. */
export function isIterable(value: unknown): value is Iterable<unknown> {
  if (value === null || value === undefined) return false;
  return typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';
}

/** Same size and every element of the first in the second; NaN equals NaN and −0 equals 0, objects compare by identity. */
export function isSetsEqual<T>(first: ReadonlySet<T>, second: ReadonlySet<T>): boolean {
  if (first.size !== second.size) return false;
  for (const element of first) if (!second.has(element)) return false;
  return true;
}

/** Equal as sets: order and repetitions do not count. */
export function isArraysEqual<T>(first: readonly T[], second: readonly T[]): boolean {
  return isSetsEqual(new Set(first), new Set(second));
}
