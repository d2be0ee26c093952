/*
 * Checks that case and surrounding whitespace do not matter for known words, and that spaces alone
 * read as true because the final check uses the untrimmed text.
 */
import { describe, expect, it } from 'vitest';
import { booleanFromString } from './booleanFromString';

describe('booleanFromString', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    [' yes ', true],
    ['1', true],
    ['Yes\n', true],
    ['false', false],
    ['FALSE', false],
    [' no ', false],
    ['0', false],
    ['No', false],
    ['   ', true],
    ['maybe', true],
    ['00', true],
    ['', false],
    [undefined, false],
  ])('reads %j as %s', (text, flag) => {
    expect(booleanFromString(text)).toBe(flag);
  });
});
