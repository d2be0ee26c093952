/*
 * Checks the words for the next release against a fixed current time, since they are relative to
 * now. Schedules that give no release must yield undefined, not the current instant, which is the
 * wording kept for when no schedule has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseWording } from './releaseWording';

describe('releaseWording', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Wednesday, March 4th 2026, 10:00 in UTC−05:00.
    vi.setSystemTime(new Date('2026-03-04T15:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The huge skipCount pushes the date past what Date can hold, and the resulting RangeError
  // becomes undefined. In the last case day 4 is Thursday, one day after the fixed Wednesday,
  // hence "tomorrow".
  it.each([
    { case: 'no schedule', schedule: undefined, wording: 'today at 10am' },
    { case: 'a schedule without a zone', schedule: { day: 2, hour: 19, minute: 0 }, wording: undefined },
    {
      case: 'a zone the database does not know',
      schedule: { day: 2, hour: 19, minute: 0, timezone: 'Mars/Olympus' },
      wording: undefined,
    },
    {
      case: 'cancelled weeks beyond the range of dates',
      schedule: {
        day: 2,
        hour: 19,
        minute: 0,
        timezone: 'America/New_York',
        skipCount: 2 ** 53 - 1,
        skipStartDate: '2026-03-04T15:00:00Z',
      },
      wording: undefined,
    },
    {
      case: 'a weekly slot',
      schedule: { day: 4, hour: 21, minute: 0, timezone: 'America/Bogota' },
      wording: 'tomorrow at 9pm',
    },
  ])('gives $wording for $case', ({ schedule, wording }) => {
    expect(releaseWording(schedule)).toBe(wording);
  });
});
