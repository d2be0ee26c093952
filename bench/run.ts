// `npm run bench`: what the landing screen and the group home cost on this
// machine, beside a static page and a default Ionic React page, and how the
// group home's sheets first open. It reports; it fails only when it cannot
// run at all (Lighthouse failing is reported, not fatal).
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { pageOrder, setUpPages, type BenchPages, type OtherTree, type PageName } from './benchPages';
import { firstChunk } from './firstChunk';
import type { LighthousePlan } from './lighthouseRun';
import { measureLighthouse } from './measureLighthouse';
import type { LoadResult, NetworkProfile } from './measureLoad';
import { measureSheets, type SheetFigures, type SheetTap } from './measureSheets';
import { launchOnPhone, type PhoneLaunchPlan, type PhonePath } from './phoneLaunch';
import { phoneRuns, type LaunchName } from './phoneRuns';
import { report, type Sizes, type WebFigures } from './report';
import { groupSeed } from '../e2e/device';
import type { StaticServer } from './staticServer';
import { probePages, timeProfiles } from './timeProfiles';
import { findChromium } from '../scripts/chromium.mjs';
import { messageOf } from '../service/errors';
import { startupRoute } from '../src/app/startup';
import { PageFlow } from '../src/platform/localState';

/**
 * Each page is loaded this often under each network, so two networks and four pages make 2 × 4 × 5
 * = 40 timed visits, beside one probe visit per page.
 */
const runsPerFigure = 5;
const phoneRunCount = 7;
const sheetRuns = 7;
const lighthouseRuns = 3;
const viewport = { width: 390, height: 844 };
/**
 * A rate for Chromium's CPU throttling: 4 makes the page's work take about four times as long. The
 * probe visits alone use 1, as they only look at what loads.
 */
const cpuSlowdown = 4;
const networks: NetworkProfile[] = [
  { name: 'no network throttling' },
  {
    // Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second here).
    name: 'Lighthouse mobile network',
    conditions: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
  },
];
/** Both phones, each GraphQL request answered at once and after a phone network's 150 ms. */
const phonePaths: PhonePath[] = [
  { os: 'android', latencyMs: 0 },
  { os: 'android', latencyMs: 150 },
  { os: 'ios', latencyMs: 0 },
  { os: 'ios', latencyMs: 150 },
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
const osLabels = { android: 'Android', ios: 'iOS' } as const;

const usage = `usage: npm run bench [-- [--against <source tree>]... [--no-web] [--no-launches] [--no-sheets]]
  --against   also builds the app of another source tree (a checkout with its node_modules) and runs
              the phone path's figures of the builds, taking turns: an A/B comparison; may be given more than once
  --no-web    leaves out the web path, the sizes and Lighthouse
  --no-launches, --no-sheets   leave out the phone's launches or the sheets' first openings`;

/**
 * The switches are stored the positive way round and start as true, so a `--no-…` flag turns a
 * part off. `web` covers the timings, the sizes and Lighthouse together.
 */
interface BenchArgs {
  others: OtherTree[];
  web: boolean;
  launches: boolean;
  sheets: boolean;
}

/**
 * Reads the flags from left to right. For example, `--against ../old --no-web` gives one other
 * tree labelled `old` with its absolute path, `web` false, and the launches and sheets still on.
 */
function benchArgs(args: readonly string[]): BenchArgs {
  const parsed: BenchArgs = { others: [], web: true, launches: true, sheets: true };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const next = args[index + 1];
    // An `--against` at the very end has no value, so it falls through to the error with the usage
    // text.
    if (arg === '--against' && next !== undefined) {
      // The path is resolved before its last part is taken, so that `.` or `..` still yields a
      // real folder name as the label.
      parsed.others.push({ label: basename(resolve(next)), root: resolve(next) });
      // Steps over the value, which would otherwise be read as an unknown argument.
      index += 1;
    } else if (arg === '--no-web') parsed.web = false;
    else if (arg === '--no-launches') parsed.launches = false;
    else if (arg === '--no-sheets') parsed.sheets = false;
    else throw new Error(`unknown argument ${String(arg)}\n${usage}`);
  }
  return parsed;
}

/**
 * Progress goes to stderr, so stdout carries nothing but the report and can be redirected on its
 * own.
 */
function log(message: string) {
  process.stderr.write(`bench: ${message}\n`);
}

/** Gzip bytes of the scripts and style sheets a visit asked for, as the server sent them. */
function bundleBytes(result: LoadResult, server: StaticServer, kind: 'js' | 'css'): { bytes: number; files: number } {
  // A set of paths, so a file asked for twice counts once. The query is dropped because the server
  // keeps its sizes by path alone, and assets from other origins are left out.
  const paths = new Set(
    result.assets
      .filter((asset) => asset.kind === kind && asset.url.startsWith(server.origin))
      .map((asset) => new URL(asset.url).pathname),
  );
  let bytes = 0;
  for (const path of paths) bytes += server.servedSize(path) ?? 0;
  return { bytes, files: paths.size };
}

/**
 * Needs the probe visits to have happened: a server knows the size of a path only after it has
 * served it.
 */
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
  // The arguments and the browser are checked first, so a mistyped flag fails before a folder is
  // made or a build starts.
  const args = benchArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const startedAt = Date.now();
  // The one-minute load average, read before the bench puts its own work on the machine.
  const loadAtStart = loadavg()[0] ?? 0;
  const workDir = await mkdtemp(join(tmpdir(), 'kelo-bench-'));
  // Handed to `setUpPages` to fill, not returned by it, so that whatever was registered before a
  // failure there is still stopped in the `finally` below.
  const stops: (() => Promise<void>)[] = [];
  try {
    const pages = await setUpPages(executablePath, workDir, stops, log, args.others);
    const { browser, plans, servers, builds, group } = pages;
    const launchPlans: Record<LaunchName, PhoneLaunchPlan> = {
      // The delays start-up itself gives the splash for these flows.
      first: { seed: {}, screen: { kind: 'landing' }, splashDelayMs: startupRoute(undefined).splashDelayMs },
      returning: {
        seed: groupSeed(group),
        screen: { kind: 'group', members: group.memberNames.length },
        splashDelayMs: startupRoute(PageFlow.GroupHomePage).splashDelayMs,
      },
    };
    const phoneSettings = { viewport, cpuSlowdown, runs: phoneRunCount };
    // Each part is awaited before the next begins, so the measurements do not compete with each
    // other for the processor. A part left out stays undefined for the report.
    const phone = args.launches
      ? await phoneRuns(browser, builds, phonePaths, launchPlans, plans.ionic, phoneSettings, log)
      : undefined;

    let sheets: SheetFigures[] = [];
    let sheetFloor: SheetFigures | undefined;
    if (args.sheets) {
      log('timing the first opening of each sheet on the phones');
      const floorTap: SheetTap = {
        row: floorRow,
        label: 'for reference: one row, one sheet, no framework',
        scope: 'body',
        open: async (context) => {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          // Set before the navigation, so the page's loading is slowed as well as the tap that
          // follows.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
          await page.goto(`${servers.static.origin}/sheet.html`, { waitUntil: 'commit' });
          return page;
        },
      };
      // The app's own rows, on each phone, at once answered.
      const appTaps = builds.flatMap((build) =>
        (['android', 'ios'] as const).flatMap((os) =>
          sheetRows.map((row): SheetTap => ({
            row,
            label: `${builds.length > 1 ? `${build.label}, ` : ''}${osLabels[os]}: ${row}`,
            scope: 'ion-router-outlet',
            // The sheets belong to the group home, so the app starts with the returning host's
            // stored state.
            open: (context) =>
              launchOnPhone(context, build.app, { os, latencyMs: 0 }, launchPlans.returning.seed, {
                viewport,
                cpuSlowdown,
              }),
          })),
        ),
      );
      // Counts on the figures coming back in the order of the taps: the reference page first, then
      // the app's rows. One build gives 1 + 2 × 5 = 11 taps, and each further tree adds 10.
      [sheetFloor, ...sheets] = await measureSheets(
        browser,
        [floorTap, ...appTaps],
        { viewport, runs: sheetRuns },
        log,
      );
    }

    let web: WebFigures | undefined;
    if (args.web) {
      // Has to run before the timings: it takes a target that never showed off the shared `plans`,
      // so the timed visits no longer look for it. Its results also feed the sizes and the first
      // chunk.
      const probes = await probePages(browser, plans, viewport, log);
      const profiles = await timeProfiles(
        browser,
        plans,
        networks,
        { viewport, cpuSlowdown, runs: runsPerFigure },
        log,
      );
      log('running Lighthouse');
      const lighthouse = await measureLighthouse(
        executablePath,
        lighthousePlans(pages),
        pageOrder,
        lighthouseRuns,
        log,
      );
      web = { sizes: pageSizes(probes, servers), profiles, lighthouse, landing: probes.landing };
    }
    // Printed while the servers are still up, since `firstChunk` is given the landing server.
    // Without the web path it gets undefined for the landing's visit.
    console.log(
      report({
        chromiumVersion: browser.version(),
        settings: { viewport, cpuSlowdown, runs: runsPerFigure, phoneRuns: phoneRunCount, sheetRuns },
        firstChunk: await firstChunk(pages.appFolder, web?.landing, servers.landing),
        phone,
        builds: builds.map((build) => build.label),
        sheets,
        sheetFloor,
        web,
        startedAt,
        loadAtStart,
      }),
    );
  } finally {
    // Last registered, first stopped. A stop that rejects is ignored, so the others still run and
    // an earlier error is not replaced.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    // Comes after the stops, so the folder is not removed under something still running.
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${String(messageOf(error))}`);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
