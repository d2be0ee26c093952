/*
 * Turns a run's raw result into one aligned line of the printed table. Column titles, cells and
 * widths are matched by position alone, so a new column needs an entry at the same place in all
 * three.
 */
import type { ScenarioResult } from './loadDriver';

export interface LoadRow {
  scenario: string;
  concurrency: number;
  result: ScenarioResult;
  rssBeforeMb: number | undefined;
  rssAfterMb: number | undefined;
}

/** The nearest-rank percentile of the latencies, in ms. */
export function percentile(latenciesMs: readonly number[], fraction: number): number | undefined {
  if (latenciesMs.length === 0) return undefined;
  const sorted = [...latenciesMs].sort((a, b) => a - b);
  // With 5 latencies and a fraction of 0.5, 2.5 rounds up to rank 3, which is index 2. The floor
  // of 1 keeps a fraction of 0 on the smallest value.
  const rank = Math.max(1, Math.ceil(fraction * sorted.length));
  return sorted[rank - 1];
}

const columns = [
  'scenario',
  'conns',
  'requests',
  'errors',
  'req/s',
  'p50 ms',
  'p99 ms',
  'RSS before MB',
  'RSS after MB',
];

function figure(value: number | undefined, digits: number): string {
  return value === undefined ? '–' : value.toFixed(digits);
}

function cells(row: LoadRow): string[] {
  const { result } = row;
  return [
    row.scenario,
    String(row.concurrency),
    String(result.sent),
    String(result.errors),
    figure(result.elapsedMs > 0 ? (result.sent * 1000) / result.elapsedMs : undefined, 0),
    figure(percentile(result.latenciesMs, 0.5), 1),
    figure(percentile(result.latenciesMs, 0.99), 1),
    figure(row.rssBeforeMb, 1),
    figure(row.rssAfterMb, 1),
  ];
}

/**
 * A value longer than its width is not cut; it pushes the rest of its row to the right.
 */
const widths = [14, 6, 9, 7, 8, 8, 8, 14, 13];

function line(values: readonly string[]): string {
  return values.map((value, i) => (i === 0 ? value.padEnd(widths[i] ?? 0) : value.padStart(widths[i] ?? 0))).join(' ');
}

export function tableHeader(): string {
  return line(columns);
}

export function tableRow(row: LoadRow): string {
  return line(cells(row));
}
