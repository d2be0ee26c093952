// An oracle for the date tests: it reads a zone's wall clock through
// Intl.DateTimeFormat alone, not through the library under test.

const dayMs = 24 * 60 * 60 * 1000;

const numericFields = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

const wallFormats = new Map<string, Intl.DateTimeFormat>();
function wallFormat(zone: string): Intl.DateTimeFormat {
  let format = wallFormats.get(zone);
  if (!format) {
    const numeric = Object.fromEntries(numericFields.map((field) => [field, 'numeric']));
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', weekday: 'short', ...numeric });
    wallFormats.set(zone, format);
  }
  return format;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface WallClock {
  /** The wall-clock fields read as if they were UTC: differences are wall-clock durations. */
  fieldsMs: number;
  weekday: number;
  hour: number;
  minute: number;
}

export function wallClock(instant: number, zone: string): WallClock {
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

export const offsetMs = (instant: number, zone: string) => wallClock(instant, zone).fieldsMs - instant;

/** The instants whose wall clock shows these fields, earliest first: none in a gap, two in an overlap. */
export function instantsShowing(fieldsMs: number, zone: string): number[] {
  const offsets = new Set([offsetMs(fieldsMs - 2 * dayMs, zone), offsetMs(fieldsMs + 2 * dayMs, zone)]);
  return [...offsets]
    .map((offset) => fieldsMs - offset)
    .filter((instant) => wallClock(instant, zone).fieldsMs === fieldsMs)
    .sort((a, b) => a - b);
}

const changeCache = new Map<string, number[]>();

/** The instants, to the second, at which the zone's offset changes during a UTC calendar year. */
export function clockChangesIn(zone: string, year: number): number[] {
  const key = `${zone} ${year}`;
  const cached = changeCache.get(key);
  if (cached) return cached;
  const changes: number[] = [];
  const end = Date.UTC(year + 1, 0, 1);
  for (let day = Date.UTC(year, 0, 1); day < end; day += dayMs) {
    if (offsetMs(day, zone) === offsetMs(day + dayMs, zone)) continue;
    // The change is in (low, high]: halve the span down to a second.
    let low = day;
    let high = day + dayMs;
    while (high - low > 1000) {
      const middle = low + Math.floor((high - low) / 2000) * 1000;
      if (offsetMs(middle, zone) === offsetMs(low, zone)) low = middle;
      else high = middle;
    }
    changes.push(high);
  }
  changeCache.set(key, changes);
  return changes;
}
