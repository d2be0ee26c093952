/*
 * Checks the wording of a time relative to today by pinning the current time and comparing whole
 * phrases. Fixed tables cover the limits between phrases and the fixed UTC−05:00 clock. A second
 * implementation built on the zone library then serves as the yardstick for a sweep of times
 * around daylight-saving changes. The faked clock is shared state, put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TZDateMini } from '@date-fns/tz';
import { formatDateFromNow } from './formatDateFromNow';
import { clockTime, monthName, ordinalDay, weekdayName } from './wording';

// Instants are written with their UTC−05:00 offset, the clock the wording uses.
const at = (text: string) => new Date(`${text}-05:00`);

// Runs after a failed test too, so a pinned clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('formatDateFromNow on Tuesday, March 3rd 2020, 10:00 in UTC−05:00', () => {
  // Only Date is faked, because the wording reads nothing else from the clock; real timers keep
  // running.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2020-03-03T10:00:00'));
  });

  // The rows sit on both sides of each limit. Evening starts at hour 20, so 19:59 is "today" and
  // 20:00 "tonight". Counted from midnight on March 3rd, March 9th 23:30 is about 6.98 days and
  // still "next Monday", while March 10th 00:00 is exactly 7 and gets the full date. Backwards,
  // February 26th 00:00 is exactly −6 and still "last Wednesday"; an hour earlier gets the full
  // date.
  it.each([
    ['2020-03-03T21:00:00', 'tonight at 9pm'],
    ['2020-03-03T20:00:00', 'tonight at 8pm'],
    ['2020-03-03T19:59:00', 'today at 7:59pm'],
    ['2020-03-03T19:30:00', 'today at 7:30pm'],
    ['2020-03-03T08:00:00', 'today at 8am'],
    ['2020-03-03T00:00:00', 'today at 12am'],
    ['2020-03-03T12:00:00', 'today at 12pm'],
    ['2020-03-03T00:05:00', 'today at 12:05am'],
    ['2020-03-03T23:59:59', 'tonight at 11:59pm'],
    ['2020-03-04T21:00:00', 'tomorrow at 9pm'],
    ['2020-03-04T00:00:00', 'tomorrow at 12am'],
    ['2020-03-05T00:00:00', 'next Thursday at 12am'],
    ['2020-03-05T19:00:00', 'next Thursday at 7pm'],
    ['2020-03-09T23:30:00', 'next Monday at 11:30pm'],
    ['2020-03-10T00:00:00', 'Tuesday, March 10th at 12am'],
    ['2020-03-21T07:05:00', 'Saturday, March 21st at 7:05am'],
    ['2020-03-02T22:00:00', 'last night at 10pm'],
    ['2020-03-02T19:00:00', 'yesterday at 7pm'],
    ['2020-03-02T00:00:00', 'yesterday at 12am'],
    ['2020-03-01T23:59:00', 'last Sunday at 11:59pm'],
    ['2020-03-01T19:00:00', 'last Sunday at 7pm'],
    ['2020-02-26T00:00:00', 'last Wednesday at 12am'],
    ['2020-02-25T23:00:00', 'Tuesday, February 25th at 11pm'],
  ])('words %s as "%s"', (shown, wording) => {
    expect(formatDateFromNow(at(shown))).toBe(wording);
  });

  // An offset of 7 lands on March 10th 09:00, 7.375 days after today's midnight, hence the full
  // date.
  it.each([
    [0, 'today at 9am'],
    [1, 'tomorrow at 9am'],
    [-1, 'yesterday at 9am'],
    [7, 'Tuesday, March 10th at 9am'],
  ])('moves the shown time by a day offset of %i before wording it', (dayOffset, wording) => {
    expect(formatDateFromNow(at('2020-03-03T09:00:00'), dayOffset)).toBe(wording);
  });

  it.each([
    ['an invalid Date', new Date(Number.NaN), 0],
    ['an infinite day offset', at('2020-03-03T09:00:00'), Infinity],
    ['a NaN day offset', at('2020-03-03T09:00:00'), Number.NaN],
  ])('throws a RangeError for %s', (_case, instant, dayOffset) => {
    expect(() => formatDateFromNow(instant, dayOffset)).toThrow(RangeError);
  });
});

// With now at 23:30 on March 3rd, UTC already shows 04:30 on March 4th. A time one hour later is
// then the same day in UTC, yet must be worded "tomorrow".
describe('formatDateFromNow reckons today in UTC−05:00, not on the device clock', () => {
  // 23:30 in UTC−05:00 is already the next day in UTC and in Auckland.
  it.each([
    ['2020-03-03T23:30:00', '2020-03-04T00:30:00', 'tomorrow at 12:30am'],
    ['2020-03-03T23:30:00', '2020-03-03T22:00:00', 'tonight at 10pm'],
    ['2020-03-04T00:30:00', '2020-03-03T23:00:00', 'last night at 11pm'],
    ['2020-03-03T23:30:00', '2020-03-10T00:00:00', 'Tuesday, March 10th at 12am'],
    ['2020-03-03T23:30:00', '2020-03-09T23:59:00', 'next Monday at 11:59pm'],
  ])('at %s words %s as "%s"', (now, shown, wording) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(now));
    expect(formatDateFromNow(at(shown))).toBe(wording);
  });
});

// The wording used to go through the zone library's fixed-offset dates; plain
// arithmetic must word every instant the same, also across the device zone's
// own clock changes (these tests run under several device zones).
function zoneLibraryWording(instant: Date): string {
  // The getters of these dates answer in the −05:00 offset, so the fields read below don't depend
  // on the device zone.
  const shown = new TZDateMini(instant.getTime(), '-05:00');
  const now = new TZDateMini(Date.now(), '-05:00');
  // Built from year, month and day alone, this is midnight at −05:00.
  const startOfToday = new TZDateMini(now.getFullYear(), now.getMonth(), now.getDate(), '-05:00');
  // Keeps its fraction: 21:00 today is 0.875, and 22:00 yesterday is about −0.08.
  const days = (shown.getTime() - startOfToday.getTime()) / (24 * 60 * 60 * 1000);
  const at = `at ${clockTime(shown.getHours(), shown.getMinutes())}`;
  const evening = shown.getHours() > 19;
  const weekday = weekdayName(shown.getDay());
  // The order of these checks matters, as each one relies on those above having returned. "next"
  // at the end therefore only sees values from 2 up to, but not including, 7.
  if (days < -6 || days >= 7) return `${weekday}, ${monthName(shown.getMonth())} ${ordinalDay(shown.getDate())} ${at}`;
  if (days < -1) return `last ${weekday} ${at}`;
  if (days < 0) return evening ? `last night ${at}` : `yesterday ${at}`;
  if (days < 1) return evening ? `tonight ${at}` : `today ${at}`;
  if (days < 2) return `tomorrow ${at}`;
  return `next ${weekday} ${at}`;
}

describe('formatDateFromNow words as the zone library did, next to the device clock changes of 2024', () => {
  const hourMs = 60 * 60 * 1000;
  // Berlin, New York and Auckland change their clocks at these instants; UTC never does.
  it.each([
    ['Berlin springs forward', '2024-03-31T01:00:00Z'],
    ['Berlin falls back', '2024-10-27T01:00:00Z'],
    ['New York springs forward', '2024-03-10T07:00:00Z'],
    ['New York falls back', '2024-11-03T06:00:00Z'],
    ['Auckland falls back', '2024-04-06T14:00:00Z'],
    ['Auckland springs forward', '2024-09-28T14:00:00Z'],
  ])('when %s (%s)', (_change, change) => {
    const changeMs = Date.parse(change);
    vi.useFakeTimers({ toFake: ['Date'] });
    // Today on either side of the change; releases every 50 minutes from eight days before to eight days after.
    for (const nowMs of [changeMs - 13 * hourMs, changeMs - 1, changeMs, changeMs + 11 * hourMs]) {
      // The four current times include the last millisecond before the change and the change
      // itself, where a mistaken use of the device's offset would shift the result.
      vi.setSystemTime(nowMs);
      // Eight days each way passes both limits of the near wording, −6 and 7 days. Steps of 50
      // minutes also vary the minute shown, not just the hour.
      for (let shownMs = nowMs - 8 * 24 * hourMs; shownMs <= nowMs + 8 * 24 * hourMs; shownMs += 50 * 60_000) {
        const shown = new Date(shownMs);
        // The ISO text labels a failure with the sample that caused it, since one test runs
        // through hundreds.
        expect(formatDateFromNow(shown), shown.toISOString()).toBe(zoneLibraryWording(shown));
      }
    }
  });
});
