import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getScheduledDates } from './getScheduledDates';

const dayMs = 24 * 60 * 60 * 1000;
const weekMs = 7 * dayMs;

// With and without daylight saving, both hemispheres, half- and
// quarter-hour offsets, a 30-minute change (Lord Howe), changes at midnight
// (Santiago, São Paulo until 2019) and a skipped calendar day (Apia, 2011).
const zones = [
  'UTC',
  'America/New_York',
  'America/Los_Angeles',
  'America/Phoenix',
  'America/St_Johns',
  'America/Santiago',
  'America/Sao_Paulo',
  'Europe/London',
  'Europe/Berlin',
  'Africa/Casablanca',
  'Asia/Tehran',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Asia/Tokyo',
  'Australia/Adelaide',
  'Australia/Sydney',
  'Australia/Lord_Howe',
  'Pacific/Auckland',
  'Pacific/Chatham',
  'Pacific/Apia',
];

const instants = fc.date({
  min: new Date('1995-01-01T00:00:00Z'),
  max: new Date('2045-01-01T00:00:00Z'),
  noInvalidDate: true,
});
interface Slot {
  zone: string;
  day: number;
  hour: number;
  minute: number;
}

const slots: fc.Arbitrary<Slot> = fc.record({
  zone: fc.constantFrom(...zones),
  day: fc.integer({ min: 0, max: 6 }),
  hour: fc.integer({ min: 0, max: 23 }),
  minute: fc.integer({ min: 0, max: 59 }),
});

// The oracle reads wall clocks through Intl, not through the library under test.
const wallFormats = new Map<string, Intl.DateTimeFormat>();
function wallFormat(zone: string): Intl.DateTimeFormat {
  let format = wallFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      weekday: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallFormats.set(zone, format);
  }
  return format;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface WallClock {
  /** The wall-clock fields read as if they were UTC: differences are wall-clock durations. */
  fieldsMs: number;
  weekday: number;
  hour: number;
  minute: number;
}

function wallClock(instant: number, zone: string): WallClock {
  const parts = Object.fromEntries(
    wallFormat(zone)
      .formatToParts(new Date(instant))
      .map((part) => [part.type, part.value]),
  );
  const field = (name: string) => Number(parts[name]);
  const ms = ((instant % 1000) + 1000) % 1000;
  return {
    fieldsMs: Date.UTC(
      field('year'),
      field('month') - 1,
      field('day'),
      field('hour'),
      field('minute'),
      field('second'),
      ms,
    ),
    weekday: weekdays.indexOf(parts.weekday ?? ''),
    hour: field('hour'),
    minute: field('minute'),
  };
}

const offsetMs = (instant: number, zone: string) => wallClock(instant, zone).fieldsMs - instant;

/** The instants whose wall clock shows these fields, earliest first: none in a gap, two in an overlap. */
function instantsShowing(fieldsMs: number, zone: string): number[] {
  const offsets = new Set([offsetMs(fieldsMs - 2 * dayMs, zone), offsetMs(fieldsMs + 2 * dayMs, zone)]);
  return [...offsets]
    .map((offset) => fieldsMs - offset)
    .filter((instant) => wallClock(instant, zone).fieldsMs === fieldsMs)
    .sort((a, b) => a - b);
}

/** The slot's time of day on the calendar date of these wall-clock fields. */
const slotTimeOn = (fieldsMs: number, slot: Slot, milliseconds: number) =>
  fieldsMs - (((fieldsMs % dayMs) + dayMs) % dayMs) + (slot.hour * 60 + slot.minute) * 60_000 + milliseconds;

const showsSlotTime = (wall: WallClock, slot: Slot) => wall.hour === slot.hour && wall.minute === slot.minute;

describe('getScheduledDates over random instants and zones', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("gives the first release at or after now, on the schedule's weekday and time of the group clock", () => {
    fc.assert(
      fc.property(instants, slots, fc.integer({ min: 0, max: 59_999 }), (nowDate, slot, milliseconds) => {
        const now = nowDate.getTime();
        vi.setSystemTime(now);
        const { nextRoundDate } = getScheduledDates({ ...slot, timezone: slot.zone }, milliseconds);
        const next = nextRoundDate.getTime();

        expect(next).toBeGreaterThanOrEqual(now);
        // Less than a week ahead, give or take the hour (or so) that a
        // daylight-saving change between now and then adds to the week.
        const lengthened = Math.max(0, offsetMs(now, slot.zone) - offsetMs(next, slot.zone));
        expect(next - now).toBeLessThan(weekMs + lengthened);

        const wall = wallClock(next, slot.zone);
        if (!showsSlotTime(wall, slot) || wall.weekday !== slot.day) {
          // Only a time that a change skips, on that day or (for a skipped
          // calendar day) the day before, may come out otherwise.
          const skipped = [0, dayMs].some(
            (back) => instantsShowing(slotTimeOn(wall.fieldsMs - back, slot, milliseconds), slot.zone).length === 0,
          );
          expect(skipped).toBe(true);
          return;
        }
        expect(wall.fieldsMs % 60_000).toBe(milliseconds);
        // The same release a week earlier is already past.
        const weekBefore = instantsShowing(wall.fieldsMs - weekMs, slot.zone);
        if (weekBefore[0] !== undefined) expect(weekBefore[0]).toBeLessThan(now);
      }),
      {
        numRuns: 300,
        examples: [
          // 02:30 on the night New York springs forward; Friday, December 30th 2011, which Apia skipped.
          [new Date('2020-03-07T12:00:00-05:00'), { zone: 'America/New_York', day: 0, hour: 2, minute: 30 }, 0],
          [new Date('2011-12-29T12:00:00-10:00'), { zone: 'Pacific/Apia', day: 5, hour: 10, minute: 0 }, 0],
        ],
      },
    );
  });

  it('gives a next active release a whole number of weeks on, at the same wall-clock time, past the cancelled weeks', () => {
    const skips = fc.record({
      skipCount: fc.option(fc.integer({ min: 0, max: 12 }), { nil: undefined }),
      startWeeksFromNow: fc.option(fc.double({ min: -20, max: 20, noNaN: true }), { nil: undefined }),
    });
    fc.assert(
      fc.property(instants, slots, skips, (nowDate, slot, { skipCount, startWeeksFromNow }) => {
        const now = nowDate.getTime();
        vi.setSystemTime(now);
        const skipStartDate =
          startWeeksFromNow === undefined ? undefined : new Date(now + Math.round(startWeeksFromNow * weekMs));
        const dates = getScheduledDates({ ...slot, timezone: slot.zone, skipCount, skipStartDate });
        const next = dates.nextRoundDate.getTime();
        const active = dates.nextActiveRoundDate.getTime();

        expect(dates.nextRoundCanceled).toBe((skipCount ?? 0) > 0);
        expect(active).toBeGreaterThanOrEqual(next);
        if (!skipCount || !skipStartDate) expect(active).toBe(next);

        const nextWall = wallClock(next, slot.zone);
        const activeWall = wallClock(active, slot.zone);
        // Times a change skips are the first property's concern.
        if (showsSlotTime(nextWall, slot) && showsSlotTime(activeWall, slot)) {
          expect(activeWall.weekday).toBe(nextWall.weekday);
          expect((activeWall.fieldsMs - nextWall.fieldsMs) % weekMs).toBe(0);
        }

        if (skipCount && skipStartDate) {
          // The cancelled weeks end skipCount weeks after the start on the device clock.
          const end = new Date(skipStartDate);
          end.setDate(end.getDate() + 7 * skipCount);
          expect(active).toBeGreaterThanOrEqual(end.getTime());
          const weekBefore = instantsShowing(activeWall.fieldsMs - weekMs, slot.zone)[0];
          if (active > next && weekBefore !== undefined) expect(weekBefore).toBeLessThan(end.getTime());
        }
      }),
      { numRuns: 200 },
    );
  });
});
