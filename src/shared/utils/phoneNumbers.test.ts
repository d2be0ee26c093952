/*
 * Runs pasted texts through the number reader and compares the whole resulting list, so order,
 * duplicates and dropped pieces all count. The single-number helper is then checked to give the
 * first entry of such a list.
 */
import { describe, expect, it } from 'vitest';
import { extractNumbers, formatNumber } from './phoneNumbers';

describe('extractNumbers', () => {
  // A carriage return stays on its piece: "4155550134\r" is 11 characters long and becomes
  // "+4155550134\r", which fails the pattern of 11 digits. The last line has none and is read.
  it.each([
    ['(415) 555-0134', ['+14155550134']],
    ['4155550134,\n\n4155550199', ['+14155550134', '+14155550199']],
    ['415 555 0134, 415 555 0199', ['+14155550134', '+14155550199']],
    ['+1 415 555 0134', ['+14155550134']],
    ['7 495 123-45-67', ['+74951234567']],
    ['4155550134,4155550134', ['+14155550134', '+14155550134']],
    ['4155550134\r\n4155550199\r\n', []],
    ['4155550134\r\n4155550199', ['+14155550199']],
    ['415.555.0134', []],
    ['415\t555\t0134', []],
    ['41555501', []],
    ['415555013456', []],
    ['415555013a', []],
    ['٤١٥٥٥٥٠١٣٤', []],
    ['', []],
  ])('reads %j as %j', (text, numbers) => {
    expect(extractNumbers(text)).toEqual(numbers);
  });

  it('splits at the separator it is given', () => {
    expect(extractNumbers('4155550134;4155550199', ';')).toEqual(['+14155550134', '+14155550199']);
    expect(extractNumbers('4155550134 | (415) 555-0199', /\|/)).toEqual(['+14155550134', '+14155550199']);
  });

  it('reads nothing from an absent text', () => {
    expect(extractNumbers(undefined)).toEqual([]);
  });
});

describe('formatNumber', () => {
  // "415.555.0134" keeps its dots and is 12 characters long, so it is dropped and the second line
  // supplies the number.
  it.each([
    ['(415) 555-0134', '+14155550134'],
    ['415.555.0134\n4155550199', '+14155550199'],
    ['call me', undefined],
    ['', undefined],
  ])('gives %j the number %j', (text, number) => {
    expect(formatNumber(text)).toBe(number);
  });
});
