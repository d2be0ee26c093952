/*
 * Checks the figure and emoji on both sides of each grade's boundary, for counts and for rates.
 */
import { describe, expect, it } from 'vitest';
import { parseStat, StatType } from './stat';

describe('parseStat', () => {
  it.each([
    [0, '0 🌱'],
    [49, '49 🌱'],
    [50, '50 🌿'],
    [99, '99 🌿'],
    [100, '100 🌳'],
    [199, '199 🌳'],
    [200, '200 🌲'],
    [12345, '12345 🌲'],
  ])('words a match total of %d as "%s"', (total, figure) => {
    expect(parseStat(total, StatType.MatchTotal)).toBe(figure);
  });

  // 0.125 becomes 12.5 and rounds up to 13. 0.7999 and 0.8 both show 80% but earn different
  // emojis.
  it.each([
    [0, '0% 😩'],
    [0.125, '13% 😩'],
    [0.3999, '40% 😩'],
    [0.4, '40% 🙂'],
    [0.6, '60% 🤩'],
    [0.7999, '80% 🤩'],
    [0.8, '80% 😍'],
    [1, '100% 😍'],
  ])('words a meetup rate of %d as "%s", grading by the rate and not the rounded figure', (rate, figure) => {
    expect(parseStat(rate, StatType.MeetupRate)).toBe(figure);
  });

  it('draws no figure for a type it does not know', () => {
    expect(parseStat(5, 'mystery' as unknown as StatType)).toBe('');
  });
});
