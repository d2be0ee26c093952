// @date-fns/tz reads a zone's UTC offset from Intl.DateTimeFormat with
// timeZoneName 'longOffset' ("5/19/2026, GMT-04:00"), which iOS gained in 15.4
// and Chrome in 95. Before that the option throws, the library falls back to
// NaN for every named zone, and no release time can be worked out. This gives
// the older web views that one style, built from the zone's wall clock.

type Format = typeof Intl.DateTimeFormat;

function formatsLongOffset(DateTimeFormat: Format): boolean {
  try {
    // eslint-disable-next-line no-restricted-syntax -- the feature test itself
    new DateTimeFormat('en-US', { timeZone: 'UTC', timeZoneName: 'longOffset' });
    return true;
  } catch {
    return false;
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "GMT-04:00", "GMT+05:30", "GMT-04:56:02" (an old local mean time), or "GMT" for UTC, as the native style words it. */
function longOffsetName(wallClock: Intl.DateTimeFormat, instant: number): string {
  const fields: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of wallClock.formatToParts(instant)) fields[part.type] = Number(part.value);
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = fields;
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  // Some Chromium versions word midnight as hour 24 of the same day.
  wall.setUTCHours(hour % 24, minute, second, 0);
  const seconds = Math.round((wall.getTime() - Math.floor(instant / 1000) * 1000) / 1000);
  if (seconds === 0) return 'GMT';
  const size = Math.abs(seconds);
  const name = `GMT${seconds < 0 ? '-' : '+'}${pad(Math.floor(size / 3600))}:${pad(Math.floor(size / 60) % 60)}`;
  return size % 60 === 0 ? name : `${name}:${pad(size % 60)}`;
}

function longOffsetFormat(
  Native: Format,
  locales: Intl.LocalesArgument,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const format = new Native(locales, { ...options, timeZoneName: 'short' });
  const wallClock = new Native('en-US', {
    timeZone: format.resolvedOptions().timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const formatToParts = (date?: Date | number) => {
    const instant = date === undefined ? Date.now() : Number(date);
    return format
      .formatToParts(instant)
      .map((part) => (part.type === 'timeZoneName' ? { ...part, value: longOffsetName(wallClock, instant) } : part));
  };
  // Own members over the native format's: its `format` is a getter that cannot be assigned over.
  return Object.create(format, {
    format: {
      value: (date?: Date | number) =>
        formatToParts(date)
          .map((part) => part.value)
          .join(''),
    },
    formatToParts: { value: formatToParts },
    resolvedOptions: { value: () => ({ ...format.resolvedOptions(), timeZoneName: options.timeZoneName }) },
  }) as Intl.DateTimeFormat;
}

/**
 * Lets `intl.DateTimeFormat` word 'longOffset' time-zone names where the web
 * view cannot; elsewhere, and for every other option, the web view's own
 * format is made. Called from the entry before the app starts.
 */
export function supportOffsetTimeZoneNames(intl: typeof Intl = Intl): void {
  const Native = intl.DateTimeFormat;
  // The feature test builds a time-zone format, and a web view's first one costs
  // tens of milliseconds on a slow phone: it waits for the first ask for the style,
  // which needs the zone data anyway, rather than hold up every launch.
  let nativeLongOffset: boolean | undefined;
  const create = (locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
    options?.timeZoneName === 'longOffset' && !(nativeLongOffset ??= formatsLongOffset(Native))
      ? longOffsetFormat(Native, locales, options)
      : new Native(locales, options);
  // A proxy keeps what callers may rely on: being called with or without `new`,
  // instanceof, supportedLocalesOf.
  intl.DateTimeFormat = new Proxy(Native, {
    construct: (_target, args: Parameters<Format>) => create(...args),
    apply: (_target, _this, args: Parameters<Format>) => create(...args),
  });
}
