/*
 * Pins down the log text of a failure: an Error gives its message without its type name, other
 * values go through String.
 */
import { describe, expect, it } from 'vitest';
import { messageOf } from './messageOf';

describe('messageOf', () => {
  it.each([
    ['an Error, by its message alone', new TypeError('no store'), 'no store'],
    ['a text, as it is', 'refused', 'refused'],
    ['anything else, as a string', 42, '42'],
    ['nothing, as "undefined"', undefined, 'undefined'],
  ])('gives %s', (_case, error, message) => {
    expect(messageOf(error)).toBe(message);
  });
});
