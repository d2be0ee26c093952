// The bench's printout: the tables of figures, then each target with its
// figure and whether it is met.
import { availableParallelism, loadavg } from 'node:os';
import { pageLabels, pageOrder, targetLabels, type PageName } from './benchPages';
import type { FirstChunk } from './firstChunk';
import { formatKb, formatMs, formatMsTenths, formatRatio, notAvailable, ratio, table, verdict } from './figures';
import type { LighthouseFigures } from './lighthouseRun';
import type { LighthouseResults } from './measureLighthouse';
import type { LoadResult, NetworkProfile } from './measureLoad';
import type { LaunchFigures, PhoneFigures } from './phoneRuns';
import type { SheetFigures } from './measureSheets';
import type { Figures, Profile } from './timeProfiles';

/**
 * The target rows build both their wording and their verdict from these numbers, so a change here
 * moves the two together. A figure equal to its goal still meets it, since `atMost` compares with
 * `<=`.
 */
export const goals = {
  /** Start-up on the phone, against the default Ionic page's time to its title. */
  startupVsIonic: 0.7,
  /** A sheet's first moved frame, above the reference page's: one frame. */
  sheetMovedAboveFloorMs: 16.7,
  /** A sheet's longest task, against the reference page's. */
  sheetTaskVsFloor: 1.5,
  firstChunkBytes: 125_000,
};

/**
 * Gzip byte totals and file counts per page. The type asks for an entry under `static` too,
 * although `sizeTable` leaves that page out.
 */
export type Sizes = Record<PageName, { js: { bytes: number; files: number }; css: { bytes: number; files: number } }>;

/** The web build in a browser, for information. */
export interface WebFigures {
  sizes: Sizes;
  /**
   * One entry per network profile. Each gets its own paint table, while the request lists of all
   * entries are pooled into one count.
   */
  profiles: readonly Profile[];
  /**
   * Either figures or an error, told apart by `ok`; with an error the section shrinks to a single
   * line.
   */
  lighthouse: LighthouseResults<PageName>;
  landing: LoadResult;
}

export interface BenchFigures {
  chromiumVersion: string;
  settings: {
    viewport: { width: number; height: number };
    cpuSlowdown: number;
    runs: number;
    phoneRuns: number;
    /**
     * The number of runs asked for. The `runs` inside a `SheetFigures` counts just those that
     * reached a sheet at rest, so it can be smaller.
     */
    sheetRuns: number;
  };
  firstChunk: FirstChunk;
  /** Undefined when the phone's launches were left out. */
  phone: PhoneFigures | undefined;
  /** The builds' labels, this tree's first. */
  builds: readonly string[];
  /**
   * When this is empty, both the sheet section and the sheet targets drop out of the report.
   */
  sheets: readonly SheetFigures[];
  /** A page with one row and one sheet and nothing else, for reference; undefined when it gave no figures. */
  sheetFloor: SheetFigures | undefined;
  web: WebFigures | undefined;
  /**
   * Milliseconds on the `Date.now()` clock, because the closing "Took" line subtracts it from
   * that.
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
  // A profile without conditions, such as the `unthrottled` one the phone runs pass, has nothing
  // to spell out beyond its name.
  if (!conditions) return network.name;
  // Throughput comes in bytes per second and is shown in megabits of 1024 x 1024 bits: 196,608
  // bytes/s gives "1.50", printed as "1.5". The two fixed decimals guarantee a dot, so the pattern
  // strips zeros after it and leaves whole numbers intact: "10.00" becomes "10", not "1".
  const mbits = (bytesPerSecond: number) => ((bytesPerSecond * 8) / 1024 / 1024).toFixed(2).replace(/\.?0+$/, '');
  return `${network.name} (${conditions.latency} ms RTT, ${mbits(conditions.downloadThroughput)} Mbit/s down, ${mbits(conditions.uploadThroughput)} Mbit/s up)`;
}

/**
 * Groups runs that made the same requests, in order of first appearance. Runs of [A, B], [A, B]
 * and [A] read "2 (A, B) in 2 of 3 runs; 1 (A) in 1 of 3 runs". A run with an empty list counts as
 * "0", which differs from an undefined run: one of those makes the whole text not available.
 */
function countsText(counts: readonly (readonly string[] | undefined)[]): string {
  // The length needs its own check: `some` is false for an empty list, and the result would be a
  // blank cell.
  if (counts.length === 0 || counts.some((names) => names === undefined)) return notAvailable;
  const distinct = new Map<string, number>();
  for (const names of counts as (readonly string[])[]) {
    // The names are joined as they come, so the same requests in another order form a separate
    // group.
    const key = `${names.length}${names.length > 0 ? ` (${names.join(', ')})` : ''}`;
    distinct.set(key, (distinct.get(key) ?? 0) + 1);
  }
  return [...distinct].map(([key, runs]) => `${key} in ${runs} of ${counts.length} runs`).join('; ');
}

/**
 * Undefined passes through instead of becoming false, which keeps a figure that was not measured
 * apart from a target that was missed.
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

/**
 * Keyed by the `via` of a first-chunk file; a new kind of `via` needs a label here.
 */
const viaLabels = { entry: 'entry script of index.html', 'index.html': 'named by index.html', later: 'fetched later' };

/**
 * The closing row sums all the files, for information. The size target is judged on the entry
 * script alone, in `targetTable`.
 */
function firstChunkTable(chunk: FirstChunk): string {
  return table([
    ['', 'gzip', 'how'],
    ...chunk.files.map((file) => [`  ${file.path}`, formatKb(file.bytes), viaLabels[file.via]]),
    [`  all ${files(chunk.files.length)}`, formatKb(chunk.files.reduce((sum, file) => sum + file.bytes, 0))],
  ]);
}

/**
 * Gives two rows per page, first contentful paint and the page's own target. Each is divided by
 * the same measure on the static and Ionic pages, so paint is not compared with target times.
 */
function paintTable(figures: Figures): string {
  const rows: string[][] = [['', 'median', 'x static', 'x Ionic']];
  for (const name of pageOrder) {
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
  // The reference page goes last, below the sheets it is compared with, and has no row when it
  // gave no figures.
  const rows = floor ? [...sheets, floor] : sheets;
  return table([
    ['', 'longest task', 'tap to motion', 'tap to moved frame', 'tap to rest', 'runs'],
    ...rows.map((sheet) => [
      `  ${sheet.label}`,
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
      // A page without figures keeps its row, cut short after one cell, so the gap stays visible.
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

const osLabels = { android: 'Android', ios: 'iOS' } as const;
const launchLabels = {
  first: 'first launch, the landing',
  returning: "returning host, the group home's rows and banner",
};

/**
 * Names a launch identically in the figures and the targets, for example "Android, 150 ms per
 * request, first launch, the landing".
 */
function pathLabel({ path, launch }: LaunchFigures): string {
  return `${osLabels[path.os]}, ${path.latencyMs} ms per request, ${launchLabels[launch]}`;
}

function phoneTable(launches: readonly LaunchFigures[], ionicMs: number | undefined): string {
  return table([
    ['', 'start-up', 'x Ionic', 'screen there', 'there when the splash went'],
    ...launches.map((figures) => [
      `  ${pathLabel(figures)}`,
      formatMs(figures.startupMs),
      formatRatio(ratio(figures.startupMs, ionicMs)),
      formatMs(figures.readyMs),
      `${figures.readyAtHide} of ${figures.runs} runs`,
    ]),
  ]);
}

function phoneTargets(phone: PhoneFigures, label: string): string[][] {
  const launches = phone.launches[label] ?? [];
  const startup = launches.map((figures) => {
    // This is a ratio of two medians, not a median of per-run ratios: 1300 ms against 2000 ms
    // gives 0.65, within the goal of 0.7.
    const value = ratio(figures.startupMs, phone.ionicTitleMs);
    return [
      `  start-up <= ${goals.startupVsIonic}x Ionic page's title (${pathLabel(figures)})`,
      `${formatRatio(value)} (${formatMs(figures.startupMs)} vs ${formatMs(phone.ionicTitleMs)})`,
      verdict(atMost(value, goals.startupVsIonic)),
    ];
  });
  // One run without its screen misses the target. A launch that failed also counts against it,
  // because `phoneRuns` keeps it in `runs` while its `readyAtHide` is undefined. With no runs at
  // all the verdict gets undefined, since 0 of 0 would otherwise pass as met.
  const content = launches.map((figures) => [
    `  on the screen when the splash goes, every run (${pathLabel(figures)})`,
    `${figures.readyAtHide} of ${figures.runs} runs`,
    verdict(figures.runs === 0 ? undefined : figures.readyAtHide === figures.runs),
  ]);
  return [...startup, ...content];
}

/**
 * The moved frame is judged by its difference from the reference page and the longest task by its
 * ratio to it. With reference figures of 40 ms and 50 ms, a sheet at 50 ms and 80 ms meets the
 * first (+10.0 ms) and misses the second (1.6x). Without a reference neither can be judged, but
 * the rows remain.
 */
function sheetTargets(sheets: readonly SheetFigures[], floor: SheetFigures | undefined): string[][] {
  const floorMoved = floor?.movedFrameMs;
  const floorTask = floor?.longestTaskMs;
  return sheets.flatMap((sheet) => {
    // A sheet that moves before the reference gives a negative value, which meets the goal. Its
    // minus sign comes from `toFixed`; just the plus has to be added below.
    const above =
      floorMoved === undefined || sheet.movedFrameMs === undefined ? undefined : sheet.movedFrameMs - floorMoved;
    const task = ratio(sheet.longestTaskMs, floorTask);
    return [
      [
        `  "${sheet.label}": tap to moved frame <= reference + ${goals.sheetMovedAboveFloorMs} ms`,
        `${above === undefined ? notAvailable : `${above >= 0 ? '+' : ''}${above.toFixed(1)} ms`} (${formatMsTenths(sheet.movedFrameMs)} vs ${formatMsTenths(floorMoved)})`,
        verdict(atMost(above, goals.sheetMovedAboveFloorMs)),
      ],
      [
        `  "${sheet.label}": longest task <= ${goals.sheetTaskVsFloor}x reference`,
        `${formatRatio(task)} (${formatMsTenths(sheet.longestTaskMs)} vs ${formatMsTenths(floorTask)})`,
        verdict(atMost(task, goals.sheetTaskVsFloor)),
      ],
    ];
  });
}

function targetTable(figures: BenchFigures): string {
  const entry = figures.firstChunk.entry;
  // Targets apply to the first build alone; the others appear in the phone tables for comparison.
  // The label must match the key its launches are stored under.
  const thisBuild = figures.builds[0] ?? '';
  return table([
    ...(figures.phone ? phoneTargets(figures.phone, thisBuild) : []),
    ...sheetTargets(figures.sheets, figures.sheetFloor),
    [
      `  first chunk <= ${formatKb(goals.firstChunkBytes)} gzip`,
      entry ? `${formatKb(entry.bytes)} (${entry.path})` : notAvailable,
      verdict(atMost(entry?.bytes, goals.firstChunkBytes)),
    ],
  ]);
}

function webLines(web: WebFigures): string[] {
  const lines = [
    '',
    'The web build in a browser, for information (no targets)',
    'JS and CSS the browser loads (gzip bytes as served, kB = 1000 bytes)',
    sizeTable(web.sizes),
  ];
  for (const { network, figures: paint } of web.profiles) {
    lines.push('', `Paint, ${describeNetwork(network)}`, paintTable(paint));
  }
  // Pooling spans the networks, so two profiles of five runs each read "of 10 runs", and one
  // undefined list in either makes the line not available.
  const cold = web.profiles.flatMap(({ figures }) => figures.cold);
  const reentry = web.profiles.flatMap(({ figures }) => figures.reentry);
  lines.push(
    '',
    table([
      ['  group home GraphQL requests, cold', countsText(cold)],
      ['  group home GraphQL requests, re-entry', countsText(reentry)],
    ]),
    '',
  );
  const lighthouse = web.lighthouse;
  if (lighthouse.ok) {
    lines.push(
      `Lighthouse ${lighthouse.version}, mobile, simulated throttling (medians of ${lighthouse.runs} runs)`,
      lighthouseTable(lighthouse.figures),
    );
  } else {
    lines.push(`Lighthouse could not run here: ${lighthouse.error}`);
  }
  return lines;
}

/**
 * Returns the text without printing it. The end load average and the elapsed time are read during
 * this call, so it belongs after the last measurement.
 */
export function report(figures: BenchFigures): string {
  const { viewport, cpuSlowdown, phoneRuns, sheetRuns } = figures.settings;
  const lines: string[] = [
    `Kelo bench: Chromium ${figures.chromiumVersion}, ${viewport.width}x${viewport.height}, ${cpuSlowdown}x CPU slowdown, served gzip`,
    // The figures are times on a shared machine: a busy one shows in them.
    `Load average ${figures.loadAtStart.toFixed(1)} at the start, ${loadavg()[0]?.toFixed(1) ?? notAvailable} at the end, on ${availableParallelism()} CPUs`,
    '',
    'What the landing screen loads (gzip bytes as served)',
    firstChunkTable(figures.firstChunk),
  ];
  const phone = figures.phone;
  if (phone) {
    lines.push(
      '',
      `On the phone: the production build through the stand-in of the phone bridge, its files local and unthrottled, cold launches, medians of ${phoneRuns} runs taking turns`,
      `(start-up: from the navigation to start-up's call to hide the splash, less the flow's delay; screen there: its first frame)`,
      `  default Ionic page, time to title: ${formatMs(phone.ionicTitleMs)}`,
    );
    for (const build of figures.builds) {
      // With a single build its label would add nothing, so the table stands directly under the
      // heading.
      if (figures.builds.length > 1) lines.push(`  ${build}:`);
      lines.push(phoneTable(phone.launches[build] ?? [], phone.ionicTitleMs));
    }
  }
  if (figures.sheets.length > 0) {
    lines.push(
      '',
      `First opening of each group home sheet on the phones (touch tap, cold launch left idle, medians of ${sheetRuns} runs taking turns; the longest main-thread task from the tap until the sheet is at rest)`,
      sheetTable(figures.sheets, figures.sheetFloor, sheetRuns),
    );
  }
  if (figures.web) lines.push(...webLines(figures.web));
  lines.push('', 'Targets', targetTable(figures), '', `Took ${Math.round((Date.now() - figures.startedAt) / 1000)} s.`);
  return lines.join('\n');
}
