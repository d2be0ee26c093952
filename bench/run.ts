// `npm run bench`: what the landing screen and the group home cost on this
// machine, beside a static page and a default Ionic React page, and how the
// group home's sheets first open. It reports; it fails only when it cannot
// run at all (Lighthouse failing is reported, not fatal).
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pageOrder, setUpPages, type BenchPages, type PageName } from './benchPages';
import { firstChunk } from './firstChunk';
import type { LighthousePlan } from './lighthouseRun';
import { measureLighthouse } from './measureLighthouse';
import type { LoadResult, NetworkProfile } from './measureLoad';
import { measureSheets, type SheetTap } from './measureSheets';
import { report, type Sizes } from './report';
import type { StaticServer } from './staticServer';
import { probePages, timeProfiles } from './timeProfiles';
import { findChromium } from '../scripts/chromium.mjs';
import { messageOf } from '../service/errors';

const runsPerFigure = 5;
const sheetRuns = 5;
const lighthouseRuns = 3;
const viewport = { width: 390, height: 844 };
const cpuSlowdown = 4;
const networks: NetworkProfile[] = [
  { name: 'no network throttling' },
  {
    // Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second here).
    name: 'Lighthouse mobile network',
    conditions: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
  },
];
/** The rows of the group home that open its sheets. */
const sheetRows = [
  'Invite new member',
  'Change group match time',
  'Cancel next round of matches',
  'Get help or give feedback',
  'See how members answered',
];
/** The row of the static page with one sheet (bench/static/sheet.html). */
const floorRow = 'Open the sheet';

function log(message: string) {
  process.stderr.write(`bench: ${message}\n`);
}

/** Gzip bytes of the scripts and style sheets a visit asked for, as the server sent them. */
function bundleBytes(result: LoadResult, server: StaticServer, kind: 'js' | 'css'): { bytes: number; files: number } {
  const paths = new Set(
    result.assets
      .filter((asset) => asset.kind === kind && asset.url.startsWith(server.origin))
      .map((asset) => new URL(asset.url).pathname),
  );
  let bytes = 0;
  for (const path of paths) bytes += server.servedSize(path) ?? 0;
  return { bytes, files: paths.size };
}

function pageSizes(probes: Record<PageName, LoadResult>, servers: Record<PageName, StaticServer>): Sizes {
  return Object.fromEntries(
    pageOrder.map((name) => [
      name,
      { js: bundleBytes(probes[name], servers[name], 'js'), css: bundleBytes(probes[name], servers[name], 'css') },
    ]),
  ) as Sizes;
}

function lighthousePlans({ plans }: BenchPages): Record<PageName, LighthousePlan> {
  return Object.fromEntries(
    pageOrder.map((name) => [name, { url: plans[name].url, storage: plans[name].storage }]),
  ) as Record<PageName, LighthousePlan>;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const startedAt = Date.now();
  const loadAtStart = loadavg()[0] ?? 0;
  const workDir = await mkdtemp(join(tmpdir(), 'kelo-bench-'));
  const stops: (() => Promise<void>)[] = [];
  try {
    const pages = await setUpPages(executablePath, workDir, stops, log);
    const { browser, plans, servers } = pages;
    const probes = await probePages(browser, plans, viewport, log);
    const profiles = await timeProfiles(browser, plans, networks, { viewport, cpuSlowdown, runs: runsPerFigure }, log);
    log('timing the first opening of each sheet');
    const groupStorage = plans.group.storage ?? {};
    // The app's rows: the page's own drawing of the home, which shows the same rows until the app's is drawn, opens nothing.
    const appTaps = sheetRows.map((row): SheetTap => ({
      row,
      url: plans.group.url,
      storage: groupStorage,
      scope: 'ion-router-outlet',
    }));
    const floorTap: SheetTap = {
      row: floorRow,
      url: `${servers.static.origin}/sheet.html`,
      storage: {},
      scope: 'body',
    };
    const [sheetFloor, ...sheets] = await measureSheets(
      browser,
      [floorTap, ...appTaps],
      { viewport, cpuSlowdown, runs: sheetRuns },
      log,
    );
    log('running Lighthouse');
    const lighthouse = await measureLighthouse(executablePath, lighthousePlans(pages), pageOrder, lighthouseRuns, log);
    console.log(
      report({
        chromiumVersion: browser.version(),
        settings: { viewport, cpuSlowdown, runs: runsPerFigure, sheetRuns },
        sizes: pageSizes(probes, servers),
        firstChunk: await firstChunk(pages.appFolder, probes.landing, servers.landing),
        profiles,
        sheets,
        sheetFloor,
        lighthouse,
        startedAt,
        loadAtStart,
      }),
    );
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${String(messageOf(error))}`);
  process.exitCode = 1;
});
