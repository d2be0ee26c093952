/*
 * Covers equality by kind and content, including key order, missing fields and absent values.
 */
import { describe, expect, it } from 'vitest';
import { sameOptionValue, type OptionValue } from './optionValue';

describe('sameOptionValue', () => {
  // Two absent values do not match, so a picker without a value has no active chip.
  it.each<[OptionValue | undefined, OptionValue | undefined, boolean]>([
    [3, 3, true],
    [3, 4, false],
    [0, false, false],
    [1, '1', false],
    [true, true, true],
    ['PM', 'PM', true],
    [{ hour: 11, minute: 30 }, { minute: 30, hour: 11 }, true],
    [{ hour: 11, minute: 30 }, { hour: 11, minute: 0 }, false],
    [{ hour: 11 }, { hour: 11, minute: 0 }, false],
    [{ hour: 0, minute: 0 }, 0, false],
    [undefined, undefined, false],
    [undefined, 0, false],
  ])('%j against %j: %s', (a, b, same) => {
    expect(sameOptionValue(a, b)).toBe(same);
    // Swapped arguments must agree, whichever record has the extra field.
    expect(sameOptionValue(b, a)).toBe(same);
  });
});
