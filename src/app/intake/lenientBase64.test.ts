/*
 * Checks the decoder in two ways: random bytes encoded by Node's Buffer must come back unchanged,
 * and fixed tables pin down what it accepts and refuses. Both sides are compared as strings with
 * one character per byte.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeLenientBase64 } from './lenientBase64';

const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('decodeLenientBase64', () => {
  it('agrees with Buffer on every valid input, padded or not', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), fc.boolean(), (bytes, stripPadding) => {
        const encoded = Buffer.from(bytes).toString('base64');
        const given = stripPadding ? encoded.replace(/=+$/, '') : encoded;
        expect(decodeLenientBase64(given)).toBe(latin1(bytes));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['white space anywhere', ' eyJh\nIjox\tfQ==\r\n', '{"a":1}'],
    ['missing padding', 'eyJhIjoxfQ', '{"a":1}'],
    ['one "=" only', 'YWI=', 'ab'],
    ['non-ASCII bytes, one character per byte', 'w6k=', '\u00c3\u00a9'],
    ['the empty text', '', ''],
  ])('reads %s', (_, input, expected) => {
    expect(decodeLenientBase64(input)).toBe(expected);
  });

  // Two different checks refuse these. "YQ===" has five characters, and 5 % 4 is 1, so its length
  // fails; "YQ=" has three, so no padding is stripped and the "=" fails the alphabet lookup.
  it.each([
    ['one character over a multiple of four', 'YWJjZ'],
    ['a character outside the alphabet', 'YW*j'],
    ['the URL-safe alphabet', 'YW-_'],
    ['an "=" inside', 'YW=jZA=='],
    ['three "=" at the end', 'YQ==='],
    ['padding with a length that is no multiple of four', 'YQ='],
  ])('refuses %s', (_, input) => {
    expect(() => decodeLenientBase64(input)).toThrow(SyntaxError);
  });
});
