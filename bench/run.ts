// `npm run bench`: what the landing screen and the group home cost on this
// machine, beside a static page and a default Ionic React page. It reports;
// it fails only when it cannot run at all.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { groupSeed, webStorageEntries } from '../e2e/device';
import { findChromium } from '../scripts/chromium.mjs';
import { formatKb, formatMs, formatRatio, median, notAvailable, ratio, table, verdict } from './figures';
import { freePort, seedGroup, serviceEnv, startLocalService, type LocalService } from './localService';
import { measureLoad, type LoadPlan, type LoadResult, type NetworkProfile, type ScreenTarget } from './measureLoad';
import { runNode } from './runNode';
import { startStaticServer, type StaticServer } from './staticServer';
import { messageOf } from '../service/errors';

// What each page shows once it is there. The app's screens are being built:
// a target that never shows is reported as n/a. Set a selector here once the
// screens give their elements one.
const landingTitle: ScreenTarget = { texts: ['Welcome to Kelo'] };
/** A member row: any member's name, unless this selector is set. */
const memberRowSelector: string | undefined = undefined;
const staticPageTitle: ScreenTarget = { texts: ['Static page'] };
const ionicPageTitle: ScreenTarget = { texts: ['Ionic page'] };

const runsPerFigure = 5;
const demoMembers = 12;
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
const targetTimeoutMs = 30_000;
const probeTimeoutMs = 10_000;

const goals = { landingPaintVsIonic: 0.7, landingJsBytes: 190_000, graphqlCold: 2, graphqlReentry: 0 };

type PageName = 'static' | 'ionic' | 'landing' | 'group';
const pageLabels: Record<PageName, string> = {
  static: 'static page',
  ionic: 'default Ionic page',
  landing: 'landing screen',
  group: 'group home',
};
const targetLabels: Record<PageName, string> = {
  static: 'time to title',
  ionic: 'time to title',
  landing: 'time to "Welcome to Kelo"',
  group: 'time to member rows',
};
const pageOrder: PageName[] = ['static', 'ionic', 'landing', 'group'];

const projectRoot = resolve(import.meta.dirname, '..');
const viteBin = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');

function log(message: string) {
  process.stderr.write(`bench: ${message}\n`);
}

function buildApp(outDir: string, serviceOrigin: string) {
  return runNode(projectRoot, [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    ...process.env,
    VITE_API_ENDPOINT_URL: `${serviceOrigin}/graphql`,
    VITE_WEB_BASE_URL: serviceOrigin,
  });
}

function buildIonicPage(outDir: string) {
  const config = join(projectRoot, 'bench', 'ionic', 'vite.config.ts');
  return runNode(
    projectRoot,
    [viteBin, 'build', '--config', config, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    process.env,
  );
}

function describeNetwork(network: NetworkProfile): string {
  const conditions = network.conditions;
  if (!conditions) return network.name;
  const mbits = (bytesPerSecond: number) => ((bytesPerSecond * 8) / 1024 / 1024).toFixed(2).replace(/\.?0+$/, '');
  return `${network.name} (${conditions.latency} ms RTT, ${mbits(conditions.downloadThroughput)} Mbit/s down, ${mbits(conditions.uploadThroughput)} Mbit/s up)`;
}

function files(count: number): string {
  return count === 1 ? '1 file' : `${count} files`;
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

function countsText(counts: readonly (readonly string[] | undefined)[]): string {
  if (counts.length === 0 || counts.some((names) => names === undefined)) return notAvailable;
  const distinct = new Map<string, number>();
  for (const names of counts as (readonly string[])[]) {
    const key = `${names.length}${names.length > 0 ? ` (${names.join(', ')})` : ''}`;
    distinct.set(key, (distinct.get(key) ?? 0) + 1);
  }
  return [...distinct].map(([key, runs]) => `${key} in ${runs} of ${counts.length} runs`).join('; ');
}

function allEqual(counts: readonly (readonly string[] | undefined)[], expected: number): boolean | undefined {
  if (counts.length === 0 || counts.some((names) => names === undefined)) return undefined;
  return counts.every((names) => names?.length === expected);
}

interface Figures {
  fcp: Record<PageName, number | undefined>;
  target: Record<PageName, number | undefined>;
  cold: (string[] | undefined)[];
  reentry: (string[] | undefined)[];
}

interface Profile {
  network: NetworkProfile;
  figures: Figures;
}

async function timeProfile(
  browser: Browser,
  plans: Record<PageName, LoadPlan>,
  network: NetworkProfile,
): Promise<Figures> {
  const results: Record<PageName, LoadResult[]> = { static: [], ionic: [], landing: [], group: [] };
  // Pages take turns, so a slow stretch of the machine does not land on one page alone.
  for (let run = 0; run < runsPerFigure; run += 1) {
    for (const name of pageOrder) {
      results[name].push(await measureLoad(browser, plans[name], { viewport, cpuSlowdown, network }));
    }
  }
  const pick = (name: PageName, value: (result: LoadResult) => number | undefined) => median(results[name].map(value));
  const byPage = (value: (result: LoadResult) => number | undefined) =>
    Object.fromEntries(pageOrder.map((name) => [name, pick(name, value)])) as Record<PageName, number | undefined>;
  return {
    fcp: byPage((result) => result.fcpMs),
    target: byPage((result) => result.targetMs),
    cold: results.group.map((result) => result.graphqlCold),
    reentry: results.group.map((result) => result.graphqlReentry),
  };
}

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

type Sizes = Record<PageName, { js: { bytes: number; files: number }; css: { bytes: number; files: number } }>;

interface Setup {
  browser: Browser;
  plans: Record<PageName, LoadPlan>;
  servers: Record<PageName, StaticServer>;
}

/** Builds and serves the pages, starts the local service and Chromium; each stop is pushed on `stops`. */
async function setUp(executablePath: string, workDir: string, stops: (() => Promise<void>)[]): Promise<Setup> {
  const appServer = await startStaticServer(join(workDir, 'app'));
  const ionicServer = await startStaticServer(join(workDir, 'ionic'));
  const staticServer = await startStaticServer(join(projectRoot, 'bench', 'static'));
  stops.push(appServer.stop, ionicServer.stop, staticServer.stop);

  const env = serviceEnv(await freePort(), join(workDir, 'service.sqlite'), appServer.origin);
  log('building the app and the Ionic page, starting the local service');
  const servicePromise = startLocalService(projectRoot, env);
  const serviceOrigin = `http://localhost:${env.SERVICE_PORT ?? ''}`;
  let service: LocalService | undefined;
  try {
    await Promise.all([buildApp(join(workDir, 'app'), serviceOrigin), buildIonicPage(join(workDir, 'ionic'))]);
  } finally {
    service = await servicePromise;
    stops.push(service.stop);
  }
  const group = await seedGroup(projectRoot, service, env, demoMembers);

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  stops.push(() => browser.close());

  const memberRows: ScreenTarget =
    memberRowSelector !== undefined ? { selector: memberRowSelector } : { texts: group.memberNames };
  const groupStorage = webStorageEntries(groupSeed(group));
  const plans: Record<PageName, LoadPlan> = {
    static: { url: `${staticServer.origin}/`, target: staticPageTitle, targetTimeoutMs },
    ionic: { url: `${ionicServer.origin}/`, target: ionicPageTitle, targetTimeoutMs },
    landing: { url: `${appServer.origin}/`, target: landingTitle, targetTimeoutMs },
    group: {
      url: `${appServer.origin}/`,
      storage: groupStorage,
      target: memberRows,
      targetTimeoutMs,
      reentryVia: '/landing',
    },
  };
  const servers: Record<PageName, StaticServer> = {
    static: staticServer,
    ionic: ionicServer,
    landing: appServer,
    group: appServer,
  };
  return { browser, plans, servers };
}

/**
 * One quick visit each: what the browser asks for, and whether the target shows at all yet.
 * A target that does not show is taken off its plan, to be reported as n/a.
 */
async function probePages(browser: Browser, plans: Record<PageName, LoadPlan>): Promise<Record<PageName, LoadResult>> {
  log('probing what each page loads');
  const noThrottling: NetworkProfile = { name: 'probe' };
  const probes = {} as Record<PageName, LoadResult>;
  for (const name of pageOrder) {
    probes[name] = await measureLoad(
      browser,
      { ...plans[name], targetTimeoutMs: probeTimeoutMs },
      { viewport, cpuSlowdown: 1, network: noThrottling },
    );
    if (probes[name].targetMs === undefined) {
      log(`${pageLabels[name]}: ${targetLabels[name]} not reached; reported as n/a`);
      plans[name] = { ...plans[name], target: undefined };
    }
  }
  return probes;
}

async function timeProfiles(browser: Browser, plans: Record<PageName, LoadPlan>): Promise<Profile[]> {
  const profiles: Profile[] = [];
  for (const network of networks) {
    log(`timing: ${network.name}`);
    profiles.push({ network, figures: await timeProfile(browser, plans, network) });
  }
  return profiles;
}

function pageSizes(probes: Record<PageName, LoadResult>, servers: Record<PageName, StaticServer>): Sizes {
  return Object.fromEntries(
    pageOrder.map((name) => [
      name,
      { js: bundleBytes(probes[name], servers[name], 'js'), css: bundleBytes(probes[name], servers[name], 'css') },
    ]),
  ) as Sizes;
}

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

function targetTable(profiles: readonly Profile[], sizes: Sizes): string {
  const landingVsIonic = profiles.map(({ network, figures }) => ({
    network,
    value: ratio(figures.fcp.landing, figures.fcp.ionic),
  }));
  const cold = profiles.flatMap(({ figures }) => figures.cold);
  const reentry = profiles.flatMap(({ figures }) => figures.reentry);
  return table([
    ...landingVsIonic.map(({ network, value }) => [
      `  landing first paint <= ${goals.landingPaintVsIonic}x default Ionic page (${network.name})`,
      formatRatio(value),
      verdict(value === undefined ? undefined : value <= goals.landingPaintVsIonic),
    ]),
    [
      `  landing JS <= ${formatKb(goals.landingJsBytes)} gzip`,
      formatKb(sizes.landing.js.bytes),
      verdict(sizes.landing.js.bytes <= goals.landingJsBytes),
    ],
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
  ]);
}

function report(version: string, sizes: Sizes, profiles: readonly Profile[], started: number): string {
  const lines: string[] = [];
  lines.push(
    `Kelo bench: Chromium ${version}, ${viewport.width}x${viewport.height}, ${cpuSlowdown}x CPU slowdown, medians of ${runsPerFigure} fresh-profile runs, served gzip`,
  );
  lines.push('');
  lines.push('JS and CSS the browser loads (gzip bytes as served, kB = 1000 bytes)');
  lines.push(sizeTable(sizes));
  for (const { network, figures } of profiles) {
    lines.push('');
    lines.push(`Paint, ${describeNetwork(network)}`);
    lines.push(paintTable(figures));
  }
  lines.push('');
  lines.push('Targets');
  lines.push(targetTable(profiles, sizes));
  lines.push('');
  lines.push(`Took ${Math.round((Date.now() - started) / 1000)} s.`);
  return lines.join('\n');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const started = Date.now();
  const workDir = await mkdtemp(join(tmpdir(), 'kelo-bench-'));
  const stops: (() => Promise<void>)[] = [];
  try {
    const { browser, plans, servers } = await setUp(executablePath, workDir, stops);
    const probes = await probePages(browser, plans);
    const profiles = await timeProfiles(browser, plans);
    console.log(report(browser.version(), pageSizes(probes, servers), profiles, started));
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${String(messageOf(error))}`);
  process.exitCode = 1;
});
