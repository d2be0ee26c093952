/** The middle value (mean of the two middle ones for an even count); undefined when any run missed. */
export function median(values: readonly (number | undefined)[]): number | undefined {
  if (values.length === 0 || values.some((value) => value === undefined)) return undefined;
  const sorted = (values as number[]).toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? 0) + upper) / 2;
}

export const notAvailable = 'n/a';

export function formatMs(ms: number | undefined): string {
  return ms === undefined ? notAvailable : `${Math.round(ms)} ms`;
}

/** To a tenth of a millisecond, where a figure is judged against a bound near it. */
export function formatMsTenths(ms: number | undefined): string {
  return ms === undefined ? notAvailable : `${ms.toFixed(1)} ms`;
}

/** Kilobytes of 1000 bytes, as Vite reports them. */
export function formatKb(bytes: number | undefined): string {
  return bytes === undefined ? notAvailable : `${(bytes / 1000).toFixed(1)} kB`;
}

export function ratio(value: number | undefined, base: number | undefined): number | undefined {
  return value === undefined || base === undefined || base <= 0 ? undefined : value / base;
}

export function formatRatio(value: number | undefined): string {
  return value === undefined ? notAvailable : `${value.toFixed(2)}x`;
}

/** "met", "NOT met", or n/a when the figure is missing. */
export function verdict(met: boolean | undefined): string {
  if (met === undefined) return notAvailable;
  return met ? 'met' : 'NOT met';
}

/** Left-aligned columns, two spaces apart. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths: number[] = [];
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
