/*
 * Checks getScheduledDates against hand-worked instants: a test pins the current time, calls the
 * function and compares the dates it returns with an expected text. The clock has to be pinned
 * before the call, because the schedule argument carries no current time. Expected texts carry
 * their own UTC offset, so they name the same instant on whatever device the tests run. Pinned
 * time and, in one group, the TZ variable are state shared by the whole process, and hooks put
 * both back after each test. The groups go from plain weeks through clock changes and cancelled
 * rounds to rejected input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wallClock } from '../../testing/intlWallClock';
import { formatDateFromNow } from './formatDateFromNow';
import { getScheduledDates, type GroupSchedule } from './getScheduledDates';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Fakes only Date, so setTimeout and the other timers stay real. The pinned time stands still,
 * which lets a test place a release exactly at now and expect it to be kept.
 */
function pinClock(instant: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(instant));
}

// Runs after a failing test too, so a pinned time cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('getScheduledDates with the group clock at Wednesday, March 4th 2020, 10:00 in Los Angeles', () => {
  const timezone = 'America/Los_Angeles';
  // Los Angeles moves to daylight saving on Sunday, March 8th: later releases carry -07:00.
  const now = '2020-03-04T10:00:00-08:00';

  // Day 0 is Sunday, so the pinned Wednesday is day 3. A slot equal to now still counts as next,
  // while 09:00, an hour past, moves to March 11th. That one lands after the clock change, so its
  // offset is -07:00 and the wait is an hour shorter than the wall clock suggests.
  it.each([
    ['later today', 3, 10, 30, '2020-03-04T10:30:00-08:00'],
    ['now itself, which stays', 3, 10, 0, '2020-03-04T10:00:00-08:00'],
    ['earlier today, so next week', 3, 9, 0, '2020-03-11T09:00:00-07:00'],
    ['the coming Monday', 1, 19, 0, '2020-03-09T19:00:00-07:00'],
    ['this Saturday', 6, 8, 0, '2020-03-07T08:00:00-08:00'],
    ['Sunday, already past this week', 0, 23, 59, '2020-03-08T23:59:00-07:00'],
  ])('%s: day %i at %i:%i', (_case, day, hour, minute, expected) => {
    pinClock(now);
    const dates = getScheduledDates({ day, hour, minute, timezone });
    expect(dates.nextRoundDate.getTime()).toBe(new Date(expected).getTime());
    // Without a skipCount nothing is cancelled, so both dates are the same instant.
    expect(dates.nextActiveRoundDate.getTime()).toBe(dates.nextRoundDate.getTime());
    expect(dates.nextRoundCanceled).toBe(false);
  });

  // The milliseconds are added before the candidate is compared with now. 09:59 plus 61,000 ms is
  // 10:00:01, still ahead of 10:00, so it stays today; 09:59 plus 59,999 ms is one millisecond
  // before now, so it moves a week on.
  it.each([
    ['adds milliseconds to the minute', 3, 10, 0, 500, '2020-03-04T10:00:00.500-08:00'],
    ['carries 1000 ms and more into the seconds', 3, 9, 59, 61_000, '2020-03-04T10:00:01.000-08:00'],
    ['compares the candidate with its milliseconds', 3, 9, 59, 59_999, '2020-03-11T09:59:59.999-07:00'],
  ])('%s', (_case, day, hour, minute, milliseconds, expected) => {
    pinClock(now);
    expect(getScheduledDates({ day, hour, minute, timezone }, milliseconds).nextRoundDate.getTime()).toBe(
      new Date(expected).getTime(),
    );
  });

  // Compares the prototype itself because instanceof would also accept a subclass of Date, which
  // could override the local getters to show the group's zone.
  it('gives plain Dates, whose local fields are those of the device clock', () => {
    pinClock(now);
    const dates = getScheduledDates({ day: 3, hour: 10, minute: 30, timezone });
    expect(Object.getPrototypeOf(dates.nextRoundDate)).toBe(Date.prototype);
    expect(Object.getPrototypeOf(dates.nextActiveRoundDate)).toBe(Date.prototype);
  });
});

describe('getScheduledDates follows the group clock, not the device clock', () => {
  // In each row the weekday in UTC differs from the group's own. In the Kolkata row now is 18:20
  // UTC on Wednesday, and the Thursday 00:15 release is 18:45 UTC, still Wednesday there: picking
  // the day from UTC fields would miss a release 25 minutes away.
  it.each([
    // Saturday evening in Los Angeles is already Sunday in UTC and in Auckland:
    // the release is tonight, not in the device's new week.
    [
      'Saturday night in Los Angeles',
      '2020-02-29T20:00:00-08:00',
      { day: 6, hour: 22, minute: 0, timezone: 'America/Los_Angeles' },
      '2020-02-29T22:00:00-08:00',
    ],
    // Sunday morning in Auckland is still Saturday in UTC and in Los Angeles.
    [
      'Sunday morning in Auckland',
      '2020-03-01T08:00:00+13:00',
      { day: 6, hour: 7, minute: 0, timezone: 'Pacific/Auckland' },
      '2020-03-07T07:00:00+13:00',
    ],
    [
      'Sunday morning in Auckland, release that evening',
      '2020-03-01T08:00:00+13:00',
      { day: 0, hour: 20, minute: 0, timezone: 'Pacific/Auckland' },
      '2020-03-01T20:00:00+13:00',
    ],
    [
      'a half-hour zone',
      '2020-03-04T23:50:00+05:30',
      { day: 4, hour: 0, minute: 15, timezone: 'Asia/Kolkata' },
      '2020-03-05T00:15:00+05:30',
    ],
  ])('%s', (_case, now, schedule: GroupSchedule, expected) => {
    pinClock(now);
    expect(getScheduledDates(schedule).nextRoundDate.getTime()).toBe(new Date(expected).getTime());
  });

  it('words a 19:00 release two hours behind UTC−05:00 from 21:00', () => {
    pinClock('2020-03-03T08:00:00-07:00');
    // Phoenix is at UTC−07:00 all year, so 19:00 there is 02:00 UTC on March 4th, or 21:00 on
    // March 3rd at UTC−05:00. That is 21/24 of a day after the start of today and later than hour
    // 19, hence "tonight". The wording reads the current time as well, so it relies on the same
    // pinned clock.
    const { nextRoundDate } = getScheduledDates({ day: 2, hour: 19, minute: 0, timezone: 'America/Phoenix' });
    expect(formatDateFromNow(nextRoundDate)).toBe('tonight at 9pm');
  });
});

describe('getScheduledDates across daylight-saving changes in New York', () => {
  // The skipped 02:30 comes out at 03:30-04:00, the same instant as 02:30-05:00 would be. The
  // second row starts half an hour after that moved release and expects 02:30 again, so the shift
  // must not carry over into later weeks.
  it.each([
    ['puts a skipped wall-clock time after the gap', '2020-03-07T12:00:00-05:00', '2020-03-08T03:30:00-04:00'],
    ['keeps the week after the gap at the asked time', '2020-03-08T04:00:00-04:00', '2020-03-15T02:30:00-04:00'],
  ])('%s', (_case, now, expected) => {
    pinClock(now);
    const { nextRoundDate } = getScheduledDates({ day: 0, hour: 2, minute: 30, timezone: 'America/New_York' });
    expect(nextRoundDate.toISOString()).toBe(new Date(expected).toISOString());
  });

  // 01:30 occurs at 05:30 UTC and again at 06:30 UTC that morning; the first is expected.
  it('takes the earlier of a repeated wall-clock time', () => {
    pinClock('2020-10-31T12:00:00-04:00');
    const { nextRoundDate } = getScheduledDates({ day: 0, hour: 1, minute: 30, timezone: 'America/New_York' });
    expect(nextRoundDate.toISOString()).toBe(new Date('2020-11-01T01:30:00-04:00').toISOString());
  });

  // From one Monday 09:00 to the next is 167 hours when the clocks spring forward. In the second
  // row the 09:30 release passed half an hour ago, and the next one is 168.5 hours away, so a
  // search limited to seven elapsed days would find nothing.
  it.each([
    ['springing forward', '2020-03-02T12:00:00-05:00', 1, 0, '2020-03-09T09:00:00-04:00'],
    // Here the next release is more than 7 × 24 hours away.
    ['falling back', '2020-10-28T10:00:00-04:00', 3, 30, '2020-11-04T09:30:00-05:00'],
  ])('keeps the wall-clock time across a week of %s', (_case, now, day, minute, expected) => {
    pinClock(now);
    const { nextRoundDate } = getScheduledDates({ day, hour: 9, minute, timezone: 'America/New_York' });
    expect(nextRoundDate.toISOString()).toBe(new Date(expected).toISOString());
  });
});

describe('getScheduledDates with cancelled weeks', () => {
  const schedule = { day: 3, hour: 19, minute: 0, timezone: 'Europe/Berlin' } satisfies GroupSchedule;
  const now = '2020-06-01T12:00:00+02:00';
  const nextRound = new Date('2020-06-03T19:00:00+02:00');
  // Adds fixed weeks of 168 hours, which matches the wall clock only while the release weeks on
  // has the same offset as nextRound.
  const weeksAfterNextRound = (weeks: number) => new Date(nextRound.getTime() + weeks * 7 * dayMs).getTime();

  // The last column counts the weeks from the next round to the next active one. A start one
  // minute after the June 3rd round cancels June 10th, and the active date is June 17th, after the
  // cancelled run, not June 3rd. A start ten days ago, on May 22nd, used up its one round on May
  // 27th, so the result is 0. The flag follows the count alone: it is true even where no usable
  // start moves the date.
  it.each<[string, Partial<GroupSchedule>, boolean, number]>([
    ['2 weeks from the next round', { skipCount: 2, skipStartDate: nextRound }, true, 2],
    ['2 weeks from the next round, as milliseconds', { skipCount: 2, skipStartDate: nextRound.getTime() }, true, 2],
    [
      '2 weeks from the next round, as an ISO text',
      { skipCount: 2, skipStartDate: '2020-06-03T17:00:00.000Z' },
      true,
      2,
    ],
    [
      '1 week from a minute after the next round',
      { skipCount: 1, skipStartDate: new Date(nextRound.getTime() + 60_000) },
      true,
      2,
    ],
    [
      '1 week from ten days ago, already over',
      { skipCount: 1, skipStartDate: new Date(new Date(now).getTime() - 10 * dayMs) },
      true,
      0,
    ],
    ['a count of 0', { skipCount: 0, skipStartDate: nextRound }, false, 0],
    ['no count', { skipStartDate: nextRound }, false, 0],
    ['a count but no start', { skipCount: 3 }, true, 0],
    ['a count and a start that is no date', { skipCount: 3, skipStartDate: 'soon' }, true, 0],
    ['a count and an invalid Date', { skipCount: 3, skipStartDate: new Date(Number.NaN) }, true, 0],
    ['1000 weeks', { skipCount: 1000, skipStartDate: nextRound }, true, 1000],
  ])('%s', (_case, skip, canceled, weeksSkipped) => {
    pinClock(now);
    const dates = getScheduledDates({ ...schedule, ...skip });
    expect(dates.nextRoundDate.getTime()).toBe(nextRound.getTime());
    expect(dates.nextRoundCanceled).toBe(canceled);
    // Berlin is on summer time both in June 2020 and 1000 weeks later (March 2039).
    expect(dates.nextActiveRoundDate.getTime()).toBe(weeksAfterNextRound(weeksSkipped));
  });

  // Date parses a date and time without an offset as local time, so the text is built from local
  // getters and leads back to nextRound in whatever zone the tests run.
  it('reads a start text without a zone designator on the device clock', () => {
    pinClock(now);
    const local = new Date(nextRound);
    const pad = (n: number) => String(n).padStart(2, '0');
    const localText = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    const dates = getScheduledDates({ ...schedule, skipCount: 1, skipStartDate: localText });
    expect(dates.nextActiveRoundDate.getTime()).toBe(weeksAfterNextRound(1));
  });
});

// Adding 168 hours per cancelled round to the tap would go wrong in both directions. For Auckland
// at 03:15, tap plus a week is 14:30 UTC on September 27th, 15 minutes after the round that should
// be active, which would be lost. For Berlin it is 07:30 UTC on October 25th, half an hour before
// the round that should be cancelled, which would stay active.
describe('getScheduledDates cancels rounds, not weeks of time, near clock changes', () => {
  // Node reads TZ again each time it is set, so one run tries each phone zone.
  const phoneZones = ['UTC', 'America/New_York', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Auckland'];
  const testRunZone = process.env.TZ;
  afterEach(() => {
    // Values in process.env are strings, so assigning undefined would store the text "undefined";
    // an unset variable has to be deleted instead.
    if (testRunZone === undefined) delete process.env.TZ;
    else process.env.TZ = testRunZone;
  });

  // The host taps Cancel Match at `tap`, where the service starts the count. The expected
  // instants carry the group zone's offset at that instant (checked against Intl below).
  const cases = [
    {
      // New York springs forward on March 8th, inside the cancelled week.
      when: 'Tokyo, Tuesdays 19:00, tapped half an hour after a release',
      zone: 'Asia/Tokyo',
      slot: { day: 2, hour: 19, minute: 0 },
      tap: '2026-03-03T10:30:00Z',
      skipCount: 1,
      next: '2026-03-10T19:00:00+09:00',
      active: '2026-03-17T19:00:00+09:00',
    },
    {
      // New York falls back on November 1st, the morning of the round after.
      when: 'Tokyo, Sundays 20:00, tapped half an hour before a release',
      zone: 'Asia/Tokyo',
      slot: { day: 0, hour: 20, minute: 0 },
      tap: '2026-10-25T10:30:00Z',
      skipCount: 1,
      next: '2026-10-25T20:00:00+09:00',
      active: '2026-11-01T20:00:00+09:00',
    },
    {
      // Auckland springs forward on September 28th: the group's week is an hour short.
      when: 'Auckland, Sundays 03:15, tapped 45 minutes before a release',
      zone: 'Pacific/Auckland',
      slot: { day: 0, hour: 3, minute: 15 },
      tap: '2025-09-20T14:30:00Z',
      skipCount: 1,
      next: '2025-09-21T03:15:00+12:00',
      active: '2025-09-28T03:15:00+13:00',
    },
    {
      when: 'Auckland, Sundays 03:15, two rounds',
      zone: 'Pacific/Auckland',
      slot: { day: 0, hour: 3, minute: 15 },
      tap: '2025-09-20T14:30:00Z',
      skipCount: 2,
      next: '2025-09-21T03:15:00+12:00',
      active: '2025-10-05T03:15:00+13:00',
    },
    {
      // Berlin falls back on October 25th: the group's week is an hour long.
      when: 'Berlin, Sundays 09:00, tapped half an hour after a release',
      zone: 'Europe/Berlin',
      slot: { day: 0, hour: 9, minute: 0 },
      tap: '2026-10-18T07:30:00Z',
      skipCount: 1,
      next: '2026-10-25T09:00:00+01:00',
      active: '2026-11-01T09:00:00+01:00',
    },
    {
      // 02:30 on September 28th is skipped by Auckland's clocks and comes out at 03:30.
      when: 'Auckland, Sundays 02:30, the cancelled round in the gap',
      zone: 'Pacific/Auckland',
      slot: { day: 0, hour: 2, minute: 30 },
      tap: '2025-09-27T12:00:00Z',
      skipCount: 1,
      next: '2025-09-28T03:30:00+13:00',
      active: '2025-10-05T02:30:00+13:00',
    },
    {
      when: 'Auckland, Sundays 02:30, the round after the cancelled one in the gap',
      zone: 'Pacific/Auckland',
      slot: { day: 0, hour: 2, minute: 30 },
      tap: '2025-09-20T14:00:00Z',
      skipCount: 1,
      next: '2025-09-21T02:30:00+12:00',
      active: '2025-09-28T03:30:00+13:00',
    },
  ];
  // Seven cases on five phone zones give 35 runs, and the expected instants do not vary with the
  // phone.
  const runs = cases.flatMap((run) => phoneZones.map((phone) => ({ ...run, phone })));

  it.each(runs)(
    '$when, skipCount $skipCount, on a phone in $phone',
    ({ zone, slot, tap, skipCount, next, active, phone }) => {
      process.env.TZ = phone;
      pinClock(tap);
      // The start equals the pinned now, so the next round is itself the first one cancelled. It
      // is passed as UTC text, which reads the same on every phone.
      const dates = getScheduledDates({
        ...slot,
        timezone: zone,
        skipCount,
        skipStartDate: new Date(tap).toISOString(),
      });
      expect(dates.nextRoundDate.toISOString()).toBe(new Date(next).toISOString());
      expect(dates.nextActiveRoundDate.toISOString()).toBe(new Date(active).toISOString());
    },
  );

  it.each(cases)('$when: the expected instants carry the group zone’s offset', ({ zone, next, active }) => {
    for (const text of [next, active]) {
      // Cutting the text to 19 characters drops the offset, and the Z reads the remaining fields
      // as UTC, the form fieldsMs has. A wrong offset shows up: 19:00+08:00 would be 20:00 on
      // Tokyo's clock.
      expect(wallClock(new Date(text).getTime(), zone).fieldsMs).toBe(new Date(`${text.slice(0, 19)}Z`).getTime());
    }
  });
});

describe('getScheduledDates with inputs it cannot schedule', () => {
  const valid = { day: 3, hour: 19, minute: 0, timezone: 'Europe/Berlin' } satisfies GroupSchedule;

  // Each row spoils a valid schedule, and the pattern requires the message to name the culprit. A
  // negative skipCount is rejected even without a start. A skipStartDate of 0 is a real start, the
  // epoch, so the 2 ** 50 weeks are really counted and run past the 8.64e15 ms a Date can hold.
  it.each<[string, GroupSchedule, RegExp]>([
    ['no day', { ...valid, day: undefined }, /day/],
    ['no hour', { ...valid, hour: undefined }, /hour/],
    ['no minute', { ...valid, minute: undefined }, /minute/],
    ['no timezone', { ...valid, timezone: undefined }, /timezone/],
    ['an empty timezone', { ...valid, timezone: '' }, /timezone/],
    ['a zone the database does not know', { ...valid, timezone: 'Mars/Olympus_Mons' }, /Mars\/Olympus_Mons/],
    ['an offset instead of a zone name', { ...valid, timezone: 'Foo+12' }, /timezone/],
    ['day 7', { ...valid, day: 7 }, /day/],
    ['day −1', { ...valid, day: -1 }, /day/],
    ['day 2.5', { ...valid, day: 2.5 }, /day/],
    ['hour 24', { ...valid, hour: 24 }, /hour/],
    ['minute 60', { ...valid, minute: 60 }, /minute/],
    ['NaN minute', { ...valid, minute: Number.NaN }, /minute/],
    ['a negative skipCount', { ...valid, skipCount: -1 }, /skipCount/],
    ['an infinite skipCount', { ...valid, skipCount: Infinity, skipStartDate: 0 }, /skipCount/],
    ['a skipCount past the range of dates', { ...valid, skipCount: 2 ** 50, skipStartDate: 0 }, /range of dates/],
  ])('throws a RangeError for %s', (_case, schedule, message) => {
    pinClock('2020-06-01T12:00:00Z');
    expect(() => getScheduledDates(schedule)).toThrow(RangeError);
    expect(() => getScheduledDates(schedule)).toThrow(message);
  });

  it('throws a RangeError for a next release past the last date there is', () => {
    // Thursday, two days before the last instant a Date holds, Saturday, September 13th 275760, 00:00 UTC.
    pinClock('+275760-09-11T00:00:00Z');
    // The next Sunday 00:00 is September 14th, one day past the limit. Date itself would give an
    // Invalid Date there without throwing.
    expect(() => getScheduledDates({ ...valid, day: 0, hour: 0, timezone: 'UTC' })).toThrow(/range of dates/);
  });

  // The schedule is valid here, so the error can only come from the milliseconds, which must be a
  // finite whole number.
  it.each([Number.NaN, 0.5, Infinity])('throws a RangeError for %s milliseconds', (milliseconds) => {
    pinClock('2020-06-01T12:00:00Z');
    expect(() => getScheduledDates(valid, milliseconds)).toThrow(RangeError);
  });
});
