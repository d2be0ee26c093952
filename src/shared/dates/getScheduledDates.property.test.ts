import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockChangesIn, instantsShowing, offsetMs, wallClock, type WallClock } from '../../testing/intlWallClock';
import { referenceScheduledDates } from '../../testing/referenceScheduledDates';
import { getScheduledDates } from './getScheduledDates';

const dayMs = 24 * 60 * 60 * 1000;
const weekMs = 7 * dayMs;

// With and without daylight saving, both hemispheres, half- and
// quarter-hour offsets, a 30-minute change (Lord Howe), changes at midnight
// (Santiago, São Paulo until 2019, Havana) and a skipped calendar day (Apia, 2011).
const zones = [
  'UTC',
  'America/New_York',
  'America/Los_Angeles',
  'America/Phoenix',
  'America/St_Johns',
  'America/Santiago',
  'America/Sao_Paulo',
  'America/Havana',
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

  it('gives a next active release a whole number of weeks on, at the same wall-clock time, past the cancelled rounds', () => {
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

        if (skipCount && skipStartDate && active > next && showsSlotTime(activeWall, slot)) {
          // The skipCount releases before the next active one are the first at or after the start.
          const weeksBefore = (weeks: number) => instantsShowing(activeWall.fieldsMs - weeks * weekMs, slot.zone)[0];
          const firstCancelled = weeksBefore(skipCount);
          const beforeThem = weeksBefore(skipCount + 1);
          if (firstCancelled !== undefined) expect(firstCancelled).toBeGreaterThanOrEqual(skipStartDate.getTime());
          if (beforeThem !== undefined) expect(beforeThem).toBeLessThan(skipStartDate.getTime());
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('getScheduledDates on any device zone', () => {
  // Node reads TZ again each time it is set, so one run can try many device zones.
  const deviceZones = [...zones, 'Europe/Helsinki', 'Europe/Athens'];
  const testRunZone = process.env.TZ;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    if (testRunZone === undefined) delete process.env.TZ;
    else process.env.TZ = testRunZone;
    vi.useRealTimers();
  });

  interface Run {
    now: number;
    slot: Slot;
    deviceZone: string;
  }

  // Releases and current instants up to three hours either side of a clock
  // change of the group's zone or the device's, where wall clocks part.
  const nearClockChanges: fc.Arbitrary<Run> = fc
    .record({
      zone: fc.constantFrom(...zones),
      deviceZone: fc.constantFrom(...deviceZones),
      changeOfDevice: fc.boolean(),
      year: fc.integer({ min: 1996, max: 2044 }),
      pick: fc.nat(),
      releaseFromChange: fc.integer({ min: -180, max: 180 }),
      nowBeforeRelease: fc.oneof(fc.integer({ min: 0, max: 180 }), fc.integer({ min: 0, max: 8 * 24 * 60 })),
    })
    .map(({ zone, deviceZone, changeOfDevice, year, pick, releaseFromChange, nowBeforeRelease }) => {
      const changes = clockChangesIn(changeOfDevice ? deviceZone : zone, year);
      const change = changes[pick % Math.max(1, changes.length)] ?? Date.UTC(year, 2, 31, 1);
      const release = change + releaseFromChange * 60_000;
      const wall = wallClock(release, zone);
      const slot = { zone, day: wall.weekday, hour: wall.hour, minute: wall.minute };
      return { now: release - nowBeforeRelease * 60_000, slot, deviceZone };
    });

  const anywhere: fc.Arbitrary<Run> = fc.record({
    now: instants.map((date) => date.getTime()),
    slot: slots,
    deviceZone: fc.constantFrom(...deviceZones),
  });

  it('gives the releases that the group clock alone gives, cancelled rounds included', () => {
    const skips = fc.record({
      skipCount: fc.integer({ min: 0, max: 3 }),
      startWeeksFromNow: fc.double({ min: -2, max: 3, noNaN: true }),
    });
    fc.assert(
      fc.property(
        fc.oneof(nearClockChanges, anywhere),
        fc.integer({ min: 0, max: 59_999 }),
        skips,
        ({ now, slot, deviceZone }, milliseconds, { skipCount, startWeeksFromNow }) => {
          process.env.TZ = deviceZone;
          // The device zone must really have changed, or the run would prove nothing.
          expect(new Date(now).getTimezoneOffset() + offsetMs(now, deviceZone) / 60_000).toBe(0);
          vi.setSystemTime(now);
          const schedule = {
            day: slot.day,
            hour: slot.hour,
            minute: slot.minute,
            timezone: slot.zone,
            skipCount,
            skipStartDate: new Date(now + Math.round(startWeeksFromNow * weekMs)),
          };
          const expected = referenceScheduledDates(now, schedule, milliseconds);
          const dates = getScheduledDates(schedule, milliseconds);
          expect(dates.nextRoundDate.toISOString()).toBe(new Date(expected.next).toISOString());
          expect(dates.nextActiveRoundDate.toISOString()).toBe(new Date(expected.active).toISOString());
        },
      ),
      {
        numRuns: 400,
        examples: [
          // A London group's Sunday 02:30 on the morning both clocks fall back, on a Berlin phone, at and
          // half an hour before the release.
          [
            {
              now: Date.parse('2024-10-26T12:00:00Z'),
              slot: { zone: 'Europe/London', day: 0, hour: 2, minute: 30 },
              deviceZone: 'Europe/Berlin',
            },
            0,
            { skipCount: 0, startWeeksFromNow: 0 },
          ],
          [
            {
              now: Date.parse('2024-10-27T02:00:00Z'),
              slot: { zone: 'Europe/London', day: 0, hour: 2, minute: 30 },
              deviceZone: 'Europe/Berlin',
            },
            0,
            { skipCount: 0, startWeeksFromNow: 0 },
          ],
        ],
      },
    );
  });
});
