/*
 * Runs the longOffset support against an imitation of an older Intl that refuses the style, and
 * against the real one behind a counter. The first group checks wording, pass-through of other
 * options and the lazy feature test on separate Intl objects. The second replaces the global Intl,
 * because the release-time code reads that one, and shows the calculation failing without the
 * support and working with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dates } from '../shared';
import { supportOffsetTimeZoneNames } from './offsetTimeZoneNames';

const offsetStyles = new Set(['shortOffset', 'longOffset', 'shortGeneric', 'longGeneric']);

/** Intl as iOS 15.0 has it: a timeZoneName in one of the offset or generic styles throws. */
function floorIntl(): typeof Intl {
  const DateTimeFormat = new Proxy(Intl.DateTimeFormat, {
    construct: (Native, [locales, options]: Parameters<typeof Intl.DateTimeFormat>) => {
      if (options?.timeZoneName !== undefined && offsetStyles.has(options.timeZoneName)) {
        throw new RangeError('timeZoneName must be either "short" or "long"');
      }
      return new Native(locales, options);
    },
  });
  // The own DateTimeFormat shadows the inherited one, so the real Intl stays untouched. It must be
  // writable, since the support assigns its proxy over it.
  return Object.create(Intl, { DateTimeFormat: { value: DateTimeFormat, writable: true } }) as typeof Intl;
}

function supported(): typeof Intl {
  const intl = floorIntl();
  supportOffsetTimeZoneNames(intl);
  return intl;
}

describe('longOffset time-zone names on a web view without them', () => {
  // The first two rows lie one second apart across New York's change to summer time: 06:59:59Z is
  // 01:59:59 on the wall, 18000 seconds behind, and 07:00:00Z is 03:00, 14400 behind. The 1850 row
  // is 17762 seconds behind, which is 4 h 56 min 2 s, so seconds are worded too.
  it.each([
    ['America/New_York', '2026-03-08T06:59:59Z', '3/8/2026, GMT-05:00'],
    ['America/New_York', '2026-03-08T07:00:00Z', '3/8/2026, GMT-04:00'],
    ['America/St_Johns', '2026-01-15T12:00:00Z', '1/15/2026, GMT-03:30'],
    ['Asia/Kolkata', '2026-01-15T20:00:00Z', '1/16/2026, GMT+05:30'],
    ['Pacific/Chatham', '2026-01-15T12:00:00Z', '1/16/2026, GMT+13:45'],
    ['Pacific/Kiritimati', '2026-01-15T12:00:00Z', '1/16/2026, GMT+14:00'],
    ['America/New_York', '1850-06-01T12:00:00Z', '6/1/1850, GMT-04:56:02'],
    ['UTC', '2026-01-15T12:00:00Z', '1/15/2026, GMT'],
    ['Europe/London', '2026-01-15T00:00:00Z', '1/15/2026, GMT'],
  ])('words %s at %s as "%s"', (timeZone, instant, expected) => {
    const intl = supported();
    const format = new intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' });
    expect(format.format(new Date(instant))).toBe(expected);
    expect(format.formatToParts(Date.parse(instant)).find((part) => part.type === 'timeZoneName')?.value).toBe(
      expected.split(', ')[1],
    );
    // The engine may report a zone under another of its names, so the expected name comes from the
    // native format, not from the table.
    const resolvedZone = new Intl.DateTimeFormat('en-US', { timeZone }).resolvedOptions().timeZone;
    expect(format.resolvedOptions()).toMatchObject({ timeZone: resolvedZone, timeZoneName: 'longOffset' });
  });

  it('leaves every other option to the web view, called with or without new', () => {
    const intl = supported();
    const short = new intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', timeZoneName: 'short' });
    expect(short).toBeInstanceOf(Intl.DateTimeFormat);
    expect(short.format(new Date('2026-07-01T12:00:00Z'))).toBe('7/1/2026, EDT');
    expect(intl.DateTimeFormat().resolvedOptions().timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(intl.DateTimeFormat.supportedLocalesOf(['en-US'])).toEqual(['en-US']);
    // Only longOffset is emulated; another style the web view lacks still throws its own error.
    expect(() => new intl.DateTimeFormat('en-US', { timeZoneName: 'shortGeneric' })).toThrow(RangeError);
  });

  it('leaves the style to a web view that has it, and tries it only when first asked for', () => {
    let made = 0;
    const counted = new Proxy(Intl.DateTimeFormat, {
      construct: (Native, args: Parameters<typeof Intl.DateTimeFormat>) => {
        made += 1;
        return new Native(...args);
      },
    });
    const intl = Object.create(Intl, { DateTimeFormat: { value: counted, writable: true } }) as typeof Intl;
    supportOffsetTimeZoneNames(intl);
    expect(made).toBe(0);
    const format = new intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', timeZoneName: 'longOffset' });
    // An emulated format has a native format instance as its prototype, so this equality shows
    // that a plain native one was returned.
    expect(Object.getPrototypeOf(format)).toBe(Intl.DateTimeFormat.prototype);
    expect(format.format(new Date('2026-03-08T06:59:59Z'))).toBe('3/8/2026, GMT-05:00');
    new intl.DateTimeFormat('en-US', { timeZone: 'Asia/Tokyo', timeZoneName: 'longOffset' });
    // The feature test once, then the two formats asked for.
    expect(made).toBe(3);
  });
});

describe('release times on a web view without longOffset names', () => {
  // Runs after a failed case too, so neither the replaced Intl nor the fake clock reaches the next
  // one.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // @date-fns/tz keeps a format per zone once one works, so each case has a zone of its own.
  it('cannot be worked out without them', () => {
    vi.stubGlobal('Intl', floorIntl());
    expect(() => Dates.getScheduledDates({ day: 3, hour: 19, minute: 0, timezone: 'Asia/Tokyo' })).toThrow(RangeError);
  });

  it('are worked out with them on the group clock', () => {
    vi.useFakeTimers({ now: new Date('2026-07-01T00:00:00Z'), toFake: ['Date'] });
    vi.stubGlobal('Intl', supported());
    // 1 July 2026 is a Wednesday, and 19:00 in Paris is 17:00 UTC in summer time.
    const { nextRoundDate } = Dates.getScheduledDates({ day: 3, hour: 19, minute: 0, timezone: 'Europe/Paris' });
    expect(nextRoundDate.toISOString()).toBe('2026-07-01T17:00:00.000Z');
  });
});
