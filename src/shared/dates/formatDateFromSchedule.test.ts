/*
 * Checks that a weekly slot becomes a weekday name and a 12-hour clock time, and that incomplete
 * or out-of-range slots throw. No clock is faked, because the labels depend on the slot alone.
 */
import { describe, expect, it } from 'vitest';
import { formatDateFromSchedule, type ScheduleSlot } from './formatDateFromSchedule';

describe('formatDateFromSchedule', () => {
  // Days count from Sunday as 0. Hours 0 and 12 both print as 12, told apart by am and pm.
  it.each([
    [2, 19, 0, 'Tuesday', '7pm'],
    [0, 0, 30, 'Sunday', '12:30am'],
    [1, 0, 5, 'Monday', '12:05am'],
    [3, 0, 0, 'Wednesday', '12am'],
    [4, 12, 0, 'Thursday', '12pm'],
    [5, 12, 59, 'Friday', '12:59pm'],
    [6, 23, 45, 'Saturday', '11:45pm'],
  ])('day %i at %i:%i gives %s and %s', (day, hour, minute, dayLabel, timeLabel) => {
    expect(formatDateFromSchedule({ day, time: { hour, minute } })).toEqual({ day: dayLabel, time: timeLabel });
  });

  // Day 7, hour 24 and minute 60 are each one past the highest accepted value.
  it.each<[string, ScheduleSlot]>([
    ['no day', { time: { hour: 19, minute: 0 } }],
    ['no time', { day: 2 }],
    ['no minute', { day: 2, time: { hour: 19 } }],
    ['day 7', { day: 7, time: { hour: 19, minute: 0 } }],
    ['day 1.5', { day: 1.5, time: { hour: 19, minute: 0 } }],
    ['hour 24', { day: 2, time: { hour: 24, minute: 0 } }],
    ['minute 60', { day: 2, time: { hour: 19, minute: 60 } }],
  ])('throws a RangeError for %s', (_case, slot) => {
    expect(() => formatDateFromSchedule(slot)).toThrow(RangeError);
  });
});
