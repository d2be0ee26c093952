// The bench's printout: the tables of figures, then each target with its
// figure and whether it is met.
import { availableParallelism, loadavg } from 'node:os';
import { pageLabels, pageOrder, targetLabels, type PageName } from './benchPages';
import type { FirstChunk } from './firstChunk';
import { formatKb, formatMs, formatMsTenths, formatRatio, notAvailable, ratio, table, verdict } from './figures';
import type { LighthouseFigures } from './lighthouseRun';
import type { LighthouseResults } from './measureLighthouse';
import type { NetworkProfile } from './measureLoad';
import type { SheetFigures } from './measureSheets';
import type { Figures, Profile } from './timeProfiles';

/**
 * These numbers feed both the verdicts and the wording of the target rows, so a change here alters
 * both. The GraphQL counts must be met exactly, `lighthouseScore` is a minimum, and the others are
 * upper limits that may be reached but not passed.
 */
export const goals = {
  landingVsIonic: 0.6,
  groupVsIonic: 1.0,
  graphqlCold: 2,
  graphqlReentry: 0,
  sheetTaskMs: 50,
  sheetMotionMs: 50,
  firstChunkBytes: 145_000,
  lighthouseScore: 98,
};

export type Sizes = Record<PageName, { js: { bytes: number; files: number }; css: { bytes: number; files: number } }>;

export interface BenchFigures {
  chromiumVersion: string;
  /**
   * `runs` counts the page visits and `sheetRuns` the openings of each sheet; the Lighthouse
   * results carry a count of their own.
   */
  settings: { viewport: { width: number; height: number }; cpuSlowdown: number; runs: number; sheetRuns: number };
  sizes: Sizes;
  firstChunk: FirstChunk;
  profiles: readonly Profile[];
  sheets: readonly SheetFigures[];
  /** A page with one row and one sheet and nothing else, for reference; undefined when it gave no figures. */
  sheetFloor: SheetFigures | undefined;
  lighthouse: LighthouseResults<PageName>;
  /**
   * Milliseconds since the epoch, since `report` subtracts it from Date.now().
   */
  startedAt: number;
  /** The machine's one-minute load average when the bench started. */
  loadAtStart: number;
}

function files(count: number): string {
  return count === 1 ? '1 file' : `${count} files`;
}

function describeNetwork(network: NetworkProfile): string {
  const conditions = network.conditions;
  if (!conditions) return network.name;
  // Bytes per second to Mbit/s with 1024-based steps, then trailing zeros dropped: 196608 gives
  // "1.50" and prints as 1.5, while 1310720 gives "10.00" and prints as 10.
  const mbits = (bytesPerSecond: number) => ((bytesPerSecond * 8) / 1024 / 1024).toFixed(2).replace(/\.?0+$/, '');
  return `${network.name} (${conditions.latency} ms RTT, ${mbits(conditions.downloadThroughput)} Mbit/s down, ${mbits(conditions.uploadThroughput)} Mbit/s up)`;
}

/**
 * Groups the runs by what they asked for. The names are part of the key in the order sent, so runs
 * of [A, B], [A, B] and [B, A] read "2 (A, B) in 2 of 3 runs; 2 (B, A) in 1 of 3 runs".
 */
function countsText(counts: readonly (readonly string[] | undefined)[]): string {
  // A single run without a list makes the whole cell unavailable, as in `allEqual`, so that the
  // text and the verdict of a row agree.
  if (counts.length === 0 || counts.some((names) => names === undefined)) return notAvailable;
  const distinct = new Map<string, number>();
  for (const names of counts as (readonly string[])[]) {
    const key = `${names.length}${names.length > 0 ? ` (${names.join(', ')})` : ''}`;
    distinct.set(key, (distinct.get(key) ?? 0) + 1);
  }
  return [...distinct].map(([key, runs]) => `${key} in ${runs} of ${counts.length} runs`).join('; ');
}

function allEqual(counts: readonly (readonly string[] | undefined)[], expected: number): boolean | undefined {
  // Undefined means "cannot tell", false means "missed". The length check matters because `every`
  // on an empty list would give true, and a target without runs would count as met.
  if (counts.length === 0 || counts.some((names) => names === undefined)) return undefined;
  return counts.every((names) => names?.length === expected);
}

/**
 * Passes a missing value on as undefined rather than false, so a figure that was not measured is
 * not taken for a missed target.
 */
const atMost = (value: number | undefined, goal: number) => (value === undefined ? undefined : value <= goal);

function sizeTable(sizes: Sizes): string {
  return table([
    ['', 'JS', 'CSS'],
    ...pageOrder
      .filter((name) => name !== 'static')
      .map((name) => [
        `  ${pageLabels[name]}`,
        `${formatKb(sizes[name].js.bytes)} in ${files(sizes[name].js.files)}`,
        `${formatKb(sizes[name].css.bytes)} in ${files(sizes[name].css.files)}`,
      ]),
  ]);
}

const viaLabels = { entry: 'entry script of index.html', 'index.html': 'named by index.html', later: 'fetched later' };

/**
 * The closing row adds up the raw bytes before formatting, so it can differ slightly from the sum
 * of the rounded rows above it. It has no third cell, as the files may have come in different
 * ways.
 */
function firstChunkTable(chunk: FirstChunk): string {
  return table([
    ['', 'gzip', 'how'],
    ...chunk.files.map((file) => [`  ${file.path}`, formatKb(file.bytes), viaLabels[file.via]]),
    [`  all ${files(chunk.files.length)}`, formatKb(chunk.files.reduce((sum, file) => sum + file.bytes, 0))],
  ]);
}

function paintTable(figures: Figures): string {
  const rows: string[][] = [['', 'median', 'x static', 'x Ionic']];
  for (const name of pageOrder) {
    // Each line carries its own two bases, so first paint is compared with first paint and target
    // with target. The static and Ionic pages get rows too, each with itself as one of the bases.
    const lines: [string, number | undefined, number | undefined, number | undefined][] = [
      [`${pageLabels[name]}: first contentful paint`, figures.fcp[name], figures.fcp.static, figures.fcp.ionic],
      [`${pageLabels[name]}: ${targetLabels[name]}`, figures.target[name], figures.target.static, figures.target.ionic],
    ];
    for (const [label, value, staticBase, ionicBase] of lines) {
      rows.push([
        `  ${label}`,
        formatMs(value),
        formatRatio(ratio(value, staticBase)),
        formatRatio(ratio(value, ionicBase)),
      ]);
    }
  }
  return table(rows);
}

function sheetTable(sheets: readonly SheetFigures[], floor: SheetFigures | undefined, runs: number): string {
  // The floor comes last under a label of its own, set on a copy. It is for comparison only:
  // `sheetTargets` gets the sheets without it, so it has no verdict.
  const rows = floor ? [...sheets, { ...floor, row: 'for reference: one row, one sheet, no framework' }] : sheets;
  return table([
    ['', 'longest task', 'tap to motion', 'tap to moved frame', 'tap to rest', 'runs'],
    ...rows.map((sheet) => [
      `  ${sheet.row}`,
      formatMsTenths(sheet.longestTaskMs),
      formatMsTenths(sheet.motionStartMs),
      formatMsTenths(sheet.movedFrameMs),
      formatMs(sheet.restMs),
      `${sheet.runs} of ${runs}`,
    ]),
  ]);
}

function lighthouseTable(figures: Record<PageName, LighthouseFigures | undefined>): string {
  return table([
    ['', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'SI', 'ended at'],
    ...pageOrder.map((name) => {
      const page = figures[name];
      // A page with no successful run keeps its row, with one cell to say so instead of seven
      // figures.
      if (!page) return [`  ${pageLabels[name]}`, notAvailable];
      return [
        `  ${pageLabels[name]}`,
        String(page.score),
        formatMs(page.fcpMs),
        formatMs(page.lcpMs),
        formatMs(page.tbtMs),
        page.cls.toFixed(3),
        formatMs(page.siMs),
        page.path,
      ];
    }),
  ]);
}

/**
 * Two passes over the profiles put the landing rows of all networks before the group home rows.
 * The verdict takes the ratio itself, not its printed text: 540 ms against 1000 ms is 0.54, within
 * 0.6.
 */
function loadTargets(profiles: readonly Profile[]): string[][] {
  const rows: string[][] = [];
  for (const { network, figures } of profiles) {
    const landing = ratio(figures.target.landing, figures.target.ionic);
    rows.push([
      `  landing "Welcome to Kelo" <= ${goals.landingVsIonic}x Ionic page's title (${network.name})`,
      `${formatRatio(landing)} (${formatMs(figures.target.landing)} vs ${formatMs(figures.target.ionic)})`,
      verdict(atMost(landing, goals.landingVsIonic)),
    ]);
  }
  for (const { network, figures } of profiles) {
    const group = ratio(figures.target.group, figures.target.ionic);
    // `toFixed` keeps the decimal in the label; the number 1.0 alone would print as 1.
    rows.push([
      `  group home member rows <= ${goals.groupVsIonic.toFixed(1)}x Ionic page's title (${network.name})`,
      `${formatRatio(group)} (${formatMs(figures.target.group)} vs ${formatMs(figures.target.ionic)})`,
      verdict(atMost(group, goals.groupVsIonic)),
    ]);
  }
  // The runs of all network profiles are pooled, so two profiles of five runs read "of 10 runs".
  // One run without a list, under any network, leaves the row without a figure.
  const cold = profiles.flatMap(({ figures }) => figures.cold);
  const reentry = profiles.flatMap(({ figures }) => figures.reentry);
  rows.push(
    [
      `  group home GraphQL requests, cold = ${goals.graphqlCold}`,
      countsText(cold),
      verdict(allEqual(cold, goals.graphqlCold)),
    ],
    [
      `  group home GraphQL requests, re-entry = ${goals.graphqlReentry}`,
      countsText(reentry),
      verdict(allEqual(reentry, goals.graphqlReentry)),
    ],
  );
  return rows;
}

function sheetTargets(sheets: readonly SheetFigures[]): string[][] {
  // Two rows for each sheet, in the order of the sheets. The times to the moved frame and to rest
  // have no target.
  return sheets.flatMap((sheet) => [
    [
      `  "${sheet.row}" sheet: longest task <= ${goals.sheetTaskMs} ms`,
      formatMsTenths(sheet.longestTaskMs),
      verdict(atMost(sheet.longestTaskMs, goals.sheetTaskMs)),
    ],
    [
      `  "${sheet.row}" sheet: tap to motion <= ${goals.sheetMotionMs} ms`,
      formatMsTenths(sheet.motionStartMs),
      verdict(atMost(sheet.motionStartMs, goals.sheetMotionMs)),
    ],
  ]);
}

function lighthouseTargets(lighthouse: LighthouseResults<PageName>): string[][] {
  return (['landing', 'group'] as const).map((name) => {
    // Undefined both when Lighthouse could not run at all and when only this page has no figures;
    // either way the row stays, marked as not available.
    const score = lighthouse.ok ? lighthouse.figures[name]?.score : undefined;
    return [
      `  Lighthouse mobile performance, ${pageLabels[name]} >= ${goals.lighthouseScore}`,
      score === undefined ? notAvailable : String(score),
      verdict(score === undefined ? undefined : score >= goals.lighthouseScore),
    ];
  });
}

function targetTable(figures: BenchFigures): string {
  // Only the entry's bytes are held to the goal, not the total in `firstChunkTable`: an entry of
  // 140,000 bytes meets it even if another file of 20,000 brings that total to 160,000.
  const entry = figures.firstChunk.entry;
  return table([
    ...loadTargets(figures.profiles),
    ...sheetTargets(figures.sheets),
    [
      `  first chunk <= ${formatKb(goals.firstChunkBytes)} gzip`,
      entry ? `${formatKb(entry.bytes)} (${entry.path})` : notAvailable,
      verdict(atMost(entry?.bytes, goals.firstChunkBytes)),
    ],
    ...lighthouseTargets(figures.lighthouse),
  ]);
}

/**
 * Builds the text and leaves the printing to the caller. Call it once all measuring is over: the
 * closing load average and the time taken are read here, at the moment of the call.
 */
export function report(figures: BenchFigures): string {
  const { viewport, cpuSlowdown, runs, sheetRuns } = figures.settings;
  const lines: string[] = [
    `Kelo bench: Chromium ${figures.chromiumVersion}, ${viewport.width}x${viewport.height}, ${cpuSlowdown}x CPU slowdown, medians of ${runs} fresh-profile runs, served gzip`,
    // The sheets' figures are times with no yardstick beside them: a busy machine shows in them.
    `Load average ${figures.loadAtStart.toFixed(1)} at the start, ${loadavg()[0]?.toFixed(1) ?? notAvailable} at the end, on ${availableParallelism()} CPUs`,
    '',
    'JS and CSS the browser loads (gzip bytes as served, kB = 1000 bytes)',
    sizeTable(figures.sizes),
    '',
    'What the landing screen loads (gzip bytes as served)',
    firstChunkTable(figures.firstChunk),
  ];
  // `figures` is renamed to `paint` because the function's own parameter already has that name.
  for (const { network, figures: paint } of figures.profiles) {
    lines.push('', `Paint, ${describeNetwork(network)}`, paintTable(paint));
  }
  lines.push(
    '',
    `First opening of each group home sheet (touch tap, cold launch left idle, medians of ${sheetRuns} runs; the longest main-thread task from the tap until the sheet is at rest)`,
    sheetTable(figures.sheets, figures.sheetFloor, sheetRuns),
    '',
  );
  const lighthouse = figures.lighthouse;
  // Checking `ok` gives access to either the figures or the error. A failure takes one line here,
  // and the targets below are still printed.
  if (lighthouse.ok) {
    lines.push(
      `Lighthouse ${lighthouse.version}, mobile, simulated throttling (medians of ${lighthouse.runs} runs)`,
      lighthouseTable(lighthouse.figures),
    );
  } else {
    lines.push(`Lighthouse could not run here: ${lighthouse.error}`);
  }
  lines.push('', 'Targets', targetTable(figures), '', `Took ${Math.round((Date.now() - figures.startedAt) / 1000)} s.`);
  return lines.join('\n');
}
