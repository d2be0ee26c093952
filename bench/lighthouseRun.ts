// Lighthouse's mobile performance audit of a page, run from bench/lighthouse/,
// a folder of its own: Lighthouse is large and only the bench needs it, so it
// is installed there (npm ci) on first use rather than with the app.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { messageOf } from '../service/errors';
import { startHeadlessChromium } from './headlessChromium';

/** The figures of one page: the score (0-100) and Lighthouse's metrics in ms (CLS unitless). */
export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  siMs: number;
  /** The path the page ended at, which tells whether the app got where the plan meant it to. */
  path: string;
}

export interface LighthousePlan {
  url: string;
  /** localStorage entries the page's origin holds before the app starts. */
  storage?: Readonly<Record<string, string>>;
}

/** The few parts of Lighthouse's own modules the bench uses. */
interface LighthouseRun {
  lhr: {
    finalDisplayedUrl: string;
    runtimeError?: { code: string; message: string };
    runWarnings: string[];
    categories: Record<string, { score: number | null } | undefined>;
    audits: Record<string, Audit | undefined>;
  };
}
interface Audit {
  numericValue?: number;
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
  config: undefined,
  page: PuppeteerPage,
) => Promise<LighthouseRun | undefined>;
interface PuppeteerPage {
  evaluateOnNewDocument: (script: string) => Promise<unknown>;
}
interface PuppeteerBrowser {
  newPage: () => Promise<PuppeteerPage>;
  disconnect: () => Promise<void>;
}
interface Puppeteer {
  connect: (options: { browserWSEndpoint: string; defaultViewport: null }) => Promise<PuppeteerBrowser>;
}
interface Tools {
  version: string;
  lighthouse: Lighthouse;
  puppeteer: Puppeteer;
}

const folder = join(import.meta.dirname, 'lighthouse');
const modules = join(folder, 'node_modules');

function install(): Promise<void> {
  return new Promise((resolve, reject) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const child = spawn(npm, ['ci', '--prefix', folder, '--no-audit', '--no-fund', '--loglevel', 'error'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm ci --prefix bench/lighthouse exited with code ${String(code)}`)),
    );
  });
}

async function importFrom(name: string, entry: string): Promise<unknown> {
  const module = (await import(pathToFileURL(join(modules, name, entry)).href)) as { default?: unknown };
  return module.default ?? module;
}

async function lockedLighthouse(lockFile: string): Promise<string | undefined> {
  try {
    const lock = JSON.parse(await readFile(lockFile, 'utf8')) as {
      packages?: Record<string, { version?: string } | undefined>;
    };
    return lock.packages?.['node_modules/lighthouse']?.version;
  } catch {
    return undefined;
  }
}

/** Whether node_modules holds what the lock file names (npm ci leaves its own copy of the lock there). */
async function installed(): Promise<boolean> {
  const [wanted, present] = await Promise.all([
    lockedLighthouse(join(folder, 'package-lock.json')),
    lockedLighthouse(join(modules, '.package-lock.json')),
  ]);
  return wanted !== undefined && wanted === present && existsSync(join(modules, 'lighthouse', 'package.json'));
}

/** Lighthouse and its Puppeteer, installed first when missing or other than the lock file's. */
export async function loadLighthouse(log: (message: string) => void): Promise<Tools> {
  if (!(await installed())) {
    log('installing Lighthouse into bench/lighthouse (npm ci)');
    await install();
  }
  const [lighthouse, puppeteer] = await Promise.all([
    importFrom('lighthouse', 'core/index.js'),
    importFrom('puppeteer-core', 'lib/esm/puppeteer/puppeteer-core.js'),
  ]);
  if (typeof lighthouse !== 'function') throw new Error('Lighthouse has no default export');
  const manifest = JSON.parse(await readFile(join(modules, 'lighthouse', 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  return {
    version: typeof manifest.version === 'string' ? manifest.version : 'of unknown version',
    lighthouse: lighthouse as Lighthouse,
    puppeteer: puppeteer as Puppeteer,
  };
}

/**
 * Puts the entries into localStorage at the start of every document of the
 * page's origin, as the load runs do: Lighthouse's storage reset (which also
 * empties the cache) goes first, so each run is still a cold one.
 */
function seedScript(origin: string, storage: Readonly<Record<string, string>>): string {
  return `(() => {
    if (location.origin !== ${JSON.stringify(origin)}) return;
    const entries = ${JSON.stringify(storage)};
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  })();`;
}

// Lighthouse waits 45 s at most for a load; past this the run is given up (its Chromium is ended).
const runTimeoutMs = 120_000;

function withinTime<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no result within ${runTimeoutMs / 1000} s`)), runTimeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function metric(run: LighthouseRun, audit: string): number {
  const value = run.lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no ${audit}`);
  return value;
}

/** One run in a Chromium of its own (a fresh profile): mobile form factor, simulated throttling. */
export async function runLighthouse(
  tools: Tools,
  chromePath: string,
  plan: LighthousePlan,
  log: (message: string) => void,
): Promise<LighthouseFigures> {
  const chromium = await startHeadlessChromium(chromePath);
  try {
    const browser = await tools.puppeteer.connect({ browserWSEndpoint: chromium.endpoint, defaultViewport: null });
    try {
      const page = await browser.newPage();
      if (plan.storage) await page.evaluateOnNewDocument(seedScript(new URL(plan.url).origin, plan.storage));
      const run = await withinTime(
        tools.lighthouse(
          plan.url,
          { logLevel: 'error', output: 'json', onlyCategories: ['performance'], formFactor: 'mobile' },
          undefined,
          page,
        ),
      );
      if (!run) throw new Error('Lighthouse gave no result');
      const failure = run.lhr.runtimeError;
      if (failure) throw new Error(`${failure.code}: ${failure.message}`);
      for (const warning of run.lhr.runWarnings) log(`Lighthouse warns: ${warning}`);
      const score = run.lhr.categories.performance?.score;
      if (score === undefined || score === null) throw new Error('Lighthouse gave no performance score');
      return {
        score: Math.round(score * 100),
        fcpMs: metric(run, 'first-contentful-paint'),
        lcpMs: metric(run, 'largest-contentful-paint'),
        tbtMs: metric(run, 'total-blocking-time'),
        cls: metric(run, 'cumulative-layout-shift'),
        siMs: metric(run, 'speed-index'),
        path: new URL(run.lhr.finalDisplayedUrl).pathname,
      };
    } finally {
      await browser.disconnect();
    }
  } finally {
    await chromium.stop();
  }
}

/** The message of a failed run, as the bench prints it. */
export function lighthouseFailure(error: unknown): string {
  return String(messageOf(error));
}
