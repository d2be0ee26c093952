/*
 * Checks the English ordinal endings, above all that 11 to 13 take "th" while 21 to 23 follow
 * their last digit.
 */
import { describe, expect, it } from 'vitest';
import { ordinalDay } from './wording';

describe('ordinalDay', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [14, '14th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('renders %i as %s', (day, text) => {
    expect(ordinalDay(day)).toBe(text);
  });
});
