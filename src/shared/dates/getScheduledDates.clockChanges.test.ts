import { afterEach, describe, expect, it, vi } from 'vitest';
import { wallClock } from '../../testing/intlWallClock';
import { getScheduledDates } from './getScheduledDates';

// Releases next to the clock changes of 2024, in the group zones and the
// device zones the tests run under (UTC, Berlin, Auckland, New York): the
// release must come out the same on every device. A repeated wall-clock time
// is its earlier instant; a skipped one is later by the length of the gap.
// Expected instants carry the group zone's offset at that instant.
const cases: [string, string, string, number, number, string][] = [
  // London: 01:00 to 02:00 is skipped on 31 March and repeated on 27 October.
  ['Europe/London', 'skipped 01:30', '2024-03-30T12:00+00:00', 1, 30, '2024-03-31T02:30+01:00'],
  ['Europe/London', '02:30 just after springing forward', '2024-03-31T00:30+00:00', 2, 30, '2024-03-31T02:30+01:00'],
  ['Europe/London', 'repeated 01:30', '2024-10-26T12:00+01:00', 1, 30, '2024-10-27T01:30+01:00'],
  ['Europe/London', 'between the two 01:30s', '2024-10-27T01:00+00:00', 1, 30, '2024-11-03T01:30+00:00'],
  ['Europe/London', '02:30 after falling back', '2024-10-26T12:00+01:00', 2, 30, '2024-10-27T02:30+00:00'],
  ['Europe/London', '02:30, half an hour ahead', '2024-10-27T02:00+00:00', 2, 30, '2024-10-27T02:30+00:00'],
  // Berlin: 02:00 to 03:00 is skipped on 31 March and repeated on 27 October.
  ['Europe/Berlin', 'skipped 02:30', '2024-03-30T12:00+01:00', 2, 30, '2024-03-31T03:30+02:00'],
  ['Europe/Berlin', '03:30 just after springing forward', '2024-03-31T01:30+01:00', 3, 30, '2024-03-31T03:30+02:00'],
  ['Europe/Berlin', 'repeated 02:30', '2024-10-26T12:00+02:00', 2, 30, '2024-10-27T02:30+02:00'],
  ['Europe/Berlin', 'between the two 02:30s', '2024-10-27T02:10+01:00', 2, 30, '2024-11-03T02:30+01:00'],
  ['Europe/Berlin', '03:30 after falling back', '2024-10-27T02:45+01:00', 3, 30, '2024-10-27T03:30+01:00'],
  // New York: 02:00 to 03:00 is skipped on 10 March; 01:00 to 02:00 is repeated on 3 November.
  ['America/New_York', 'skipped 02:30', '2024-03-09T12:00-05:00', 2, 30, '2024-03-10T03:30-04:00'],
  ['America/New_York', '03:30 after springing forward', '2024-03-10T01:30-05:00', 3, 30, '2024-03-10T03:30-04:00'],
  ['America/New_York', 'repeated 01:30', '2024-11-02T12:00-04:00', 1, 30, '2024-11-03T01:30-04:00'],
  ['America/New_York', 'between the two 01:30s', '2024-11-03T01:10-05:00', 1, 30, '2024-11-10T01:30-05:00'],
  ['America/New_York', '02:30 after falling back', '2024-11-03T01:45-05:00', 2, 30, '2024-11-03T02:30-05:00'],
  // Auckland: 02:00 to 03:00 is repeated on 7 April and skipped on 29 September.
  ['Pacific/Auckland', 'repeated 02:30', '2024-04-06T12:00+13:00', 2, 30, '2024-04-07T02:30+13:00'],
  ['Pacific/Auckland', 'between the two 02:30s', '2024-04-07T02:10+12:00', 2, 30, '2024-04-14T02:30+12:00'],
  ['Pacific/Auckland', '03:30 after falling back', '2024-04-07T02:45+12:00', 3, 30, '2024-04-07T03:30+12:00'],
  ['Pacific/Auckland', 'skipped 02:30', '2024-09-28T12:00+12:00', 2, 30, '2024-09-29T03:30+13:00'],
  ['Pacific/Auckland', '03:30 after springing forward', '2024-09-29T01:30+12:00', 3, 30, '2024-09-29T03:30+13:00'],
  // Chatham, 45 minutes ahead of Auckland: 02:45 to 03:45 is repeated on 7 April and skipped on 29 September.
  ['Pacific/Chatham', 'repeated 03:00', '2024-04-06T12:00+13:45', 3, 0, '2024-04-07T03:00+13:45'],
  ['Pacific/Chatham', 'between the two 03:00s', '2024-04-07T02:50+12:45', 3, 0, '2024-04-14T03:00+12:45'],
  ['Pacific/Chatham', '04:00 after falling back', '2024-04-07T03:15+12:45', 4, 0, '2024-04-07T04:00+12:45'],
  ['Pacific/Chatham', 'skipped 03:00', '2024-09-28T12:00+12:45', 3, 0, '2024-09-29T04:00+13:45'],
  ['Pacific/Chatham', '04:00 after springing forward', '2024-09-29T02:30+12:45', 4, 0, '2024-09-29T04:00+13:45'],
  // Lord Howe changes by half an hour: 01:30 to 02:00 is repeated on 7 April; 02:00 to 02:30 is skipped on 6 October.
  ['Australia/Lord_Howe', 'repeated 01:45', '2024-04-06T12:00+11:00', 1, 45, '2024-04-07T01:45+11:00'],
  ['Australia/Lord_Howe', 'between the two 01:45s', '2024-04-07T01:35+10:30', 1, 45, '2024-04-14T01:45+10:30'],
  ['Australia/Lord_Howe', '02:15 after falling back', '2024-04-07T01:50+10:30', 2, 15, '2024-04-07T02:15+10:30'],
  ['Australia/Lord_Howe', 'skipped 02:15', '2024-10-05T12:00+10:30', 2, 15, '2024-10-06T02:45+11:00'],
  ['Australia/Lord_Howe', '02:30 after springing forward', '2024-10-06T01:45+10:30', 2, 30, '2024-10-06T02:30+11:00'],
  // Havana changes at midnight: 00:00 to 01:00 is skipped on 10 March and repeated on 3 November.
  ['America/Havana', 'skipped 00:30', '2024-03-09T12:00-05:00', 0, 30, '2024-03-10T01:30-04:00'],
  ['America/Havana', '01:30 after springing forward', '2024-03-09T23:30-05:00', 1, 30, '2024-03-10T01:30-04:00'],
  ['America/Havana', 'repeated 00:30', '2024-11-02T12:00-04:00', 0, 30, '2024-11-03T00:30-04:00'],
  ['America/Havana', 'between the two 00:30s', '2024-11-03T00:10-05:00', 0, 30, '2024-11-10T00:30-05:00'],
  ['America/Havana', '01:30 after falling back', '2024-11-03T00:45-05:00', 1, 30, '2024-11-03T01:30-05:00'],
];

/** The wall-clock fields an expected text writes, read as UTC. */
const writtenWallClock = (text: string) => new Date(`${text.slice(0, 16)}Z`).getTime();

afterEach(() => {
  vi.useRealTimers();
});

describe(`getScheduledDates next to clock changes, on a device in ${process.env.TZ ?? 'the default zone'}`, () => {
  it.each(cases)('%s, Sunday release: %s', (timezone, _case, now, hour, minute, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const dates = getScheduledDates({ day: 0, hour, minute, timezone });
    expect(dates.nextRoundDate.toISOString()).toBe(new Date(expected).toISOString());
    expect(dates.nextActiveRoundDate.toISOString()).toBe(new Date(expected).toISOString());
  });

  it.each(cases)(
    '%s, the instants written for %s carry the zone offset',
    (timezone, _case, now, _hour, _minute, expected) => {
      // Guards the table: each written offset is the zone's own at that instant.
      for (const text of [now, expected]) {
        expect(wallClock(new Date(text).getTime(), timezone).fieldsMs).toBe(writtenWallClock(text));
      }
    },
  );
});
