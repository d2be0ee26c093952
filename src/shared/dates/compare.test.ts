/*
 * Checks compare by trying operator words on pairs of date-times whose order is known. The first
 * tables settle which words hold and how each input form is read; the later ones cover unknown
 * words and inputs that name no instant, where the answer must be false.
 */
import { describe, expect, it } from 'vitest';
import { compare } from './compare';
import type { DateTimeInput } from './readInstant';

const words = ['BEFORE', 'NO LATER', 'EQUALS', 'NO EARLIER', 'AFTER'] as const;

const instant = new Date('2020-03-03T15:00:00.000Z');

describe('compare', () => {
  // The last column is exhaustive: every word missing from it must give false. For equal instants
  // that makes BEFORE and AFTER false while the other three are true. The sides differ by one
  // millisecond, so rounding to seconds would fail here.
  it.each<[string, DateTimeInput, DateTimeInput, readonly string[]]>([
    ['earlier', instant, new Date(instant.getTime() + 1), ['BEFORE', 'NO LATER']],
    ['the same', instant, new Date(instant.getTime()), ['NO LATER', 'EQUALS', 'NO EARLIER']],
    ['later', new Date(instant.getTime() + 1), instant, ['NO EARLIER', 'AFTER']],
  ])('for a first instant %s than the second, exactly these words hold: %j', (_case, first, second, holding) => {
    for (const word of words) expect(compare(first, word, second), word).toBe(holding.includes(word));
  });

  it.each<[string, DateTimeInput]>([
    ['a millisecond count', instant.getTime()],
    ['an ISO text in UTC', '2020-03-03T15:00:00Z'],
    ['an ISO text with an offset', '2020-03-03T10:00:00.000-05:00'],
  ])('reads %s as the instant it names', (_case, same) => {
    expect(compare(same, 'EQUALS', instant)).toBe(true);
    expect(compare(instant, 'EQUALS', same)).toBe(true);
  });

  // The expected Dates are built from local fields, so this passes in any device zone. The
  // date-only text matters most: JavaScript's own parser takes "2020-03-03" as midnight UTC, while
  // here it must be local midnight.
  it('reads an ISO text without a zone designator on the device clock', () => {
    expect(compare('2020-03-03T10:00:00', 'EQUALS', new Date(2020, 2, 3, 10))).toBe(true);
    expect(compare('2020-03-03', 'EQUALS', new Date(2020, 2, 3))).toBe(true);
  });

  it.each(['equals', 'Before', 'LATER', 'NOT EQUALS', ''])('is false for the word %j', (word) => {
    // An earlier, an equal and a later second side are all tried, so the word is false because it
    // is unknown and not because of the order.
    for (const second of [instant, new Date(instant.getTime() + 1), new Date(instant.getTime() - 1)]) {
      expect(compare(instant, word, second)).toBe(false);
    }
  });

  it.each<[string, DateTimeInput]>([
    ['an invalid Date', new Date(Number.NaN)],
    ['a text that is no date', 'next week'],
    ['an empty text', ''],
    ['NaN', Number.NaN],
    ['a count beyond the range of dates', 9e15],
  ])('holds no ordering when a side is %s', (_case, invalid) => {
    for (const word of words) {
      expect(compare(invalid, word, instant)).toBe(false);
      expect(compare(instant, word, invalid)).toBe(false);
    }
  });
});
