import { tzOffset } from '@date-fns/tz';

// A zone's wall clock as plain numbers: the wall-clock fields read as if they
// were UTC, so that a calendar day is always 24 hours and no step goes through
// the device's own zone (whose clock changes would otherwise creep in).

const dayMs = 24 * 60 * 60 * 1000;

/** The zone's offset from UTC at an instant, in milliseconds; NaN beyond the range of dates. */
function offsetMs(instant: number, zone: string): number {
  return Math.round(tzOffset(zone, new Date(instant)) * 60_000);
}

/** The wall-clock fields of `zone` at an instant, as milliseconds read as UTC. */
export function wallClockOf(instant: number, zone: string): number {
  return instant + offsetMs(instant, zone);
}

/**
 * The instant at which `zone`'s wall clock shows `wallClock` (fields read as UTC).
 * A time shown twice, when the clock falls back, is the earlier instant. A
 * time the clock skips keeps the offset from before the change, so it comes
 * out later by the length of the gap (02:30 on a spring-forward night is 03:30).
 */
export function instantOnWallClock(wallClock: number, zone: string): number {
  // A day either side is before and after any change near this time; zones
  // change their clocks far less often than that.
  const before = offsetMs(wallClock - dayMs, zone);
  const after = offsetMs(wallClock + dayMs, zone);
  // The larger offset gives the earlier instant.
  const offsets = before >= after ? [before, after] : [after, before];
  for (const offset of offsets) {
    const instant = wallClock - offset;
    if (offsetMs(instant, zone) === offset) return instant;
  }
  return wallClock - before;
}
