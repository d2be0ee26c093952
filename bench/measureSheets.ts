// The first opening of each sheet of the group home: the longest main-thread
// task from the tap until the sheet is at rest, and how soon after the tap it
// starts to move. Each run is a fresh context and a cold launch, left idle
// before the tap, since the app may get a sheet ready while it is idle.
import type { Browser, Page } from 'playwright-core';
import { messageOf } from '../service/errors';
import { median } from './figures';
import { armProbe, probeKey, sheetProbeScript, sheetTimes, syncMark, type SheetTimes } from './sheetProbe';
import { longestTask, taskTraceCategories } from './traceTasks';

export interface SheetPlan {
  url: string;
  storage: Readonly<Record<string, string>>;
  /** The texts of the rows that open the sheets. */
  rows: readonly string[];
}

export interface SheetSettings {
  viewport: { width: number; height: number };
  cpuSlowdown: number;
  runs: number;
}

/** Medians over the runs of one sheet that gave figures; undefined when none did. */
export interface SheetFigures {
  row: string;
  /** How many of the runs gave figures. */
  runs: number;
  longestTaskMs: number | undefined;
  /** From the tap to the start of the sheet's animation. */
  motionStartMs: number | undefined;
  /** From the tap to the first frame in which the sheet has moved, for information. */
  movedFrameMs: number | undefined;
  /** From the tap to the sheet at rest, for information. */
  restMs: number | undefined;
}

interface SheetRun {
  longestTaskMs: number | undefined;
  motionStartMs: number | undefined;
  movedFrameMs: number | undefined;
  restMs: number | undefined;
}

const launchTimeoutMs = 30_000;
const idleMs = 2000;
const restTimeoutMs = 10_000;

async function launchIdle(page: Page, plan: SheetPlan, row: string): Promise<{ x: number; y: number }> {
  await page.goto(plan.url, { waitUntil: 'commit' });
  // The app's row: the page's own drawing of the home, which shows the same rows until the app's is drawn, opens nothing.
  const target = page.locator('ion-router-outlet').getByText(row, { exact: true }).first();
  await target.waitFor({ state: 'visible', timeout: launchTimeoutMs });
  await page.waitForLoadState('networkidle', { timeout: launchTimeoutMs }).catch(() => undefined);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(idleMs);
  const box = await target.boundingBox();
  if (!box) throw new Error(`the row "${row}" has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const since = (from: number, to: number | undefined) => (to === undefined ? undefined : to - from);

function runFigures(times: SheetTimes, trace: Buffer): SheetRun {
  const restMs = since(times.tapMs, times.restMs);
  return {
    longestTaskMs:
      times.restMs === undefined ? undefined : longestTask(trace, syncMark, times.syncMs, times.tapMs, times.restMs),
    motionStartMs: since(times.tapMs, times.animationStartMs ?? times.movedFrameMs),
    movedFrameMs: since(times.tapMs, times.movedFrameMs),
    restMs,
  };
}

const missed: SheetRun = {
  longestTaskMs: undefined,
  motionStartMs: undefined,
  movedFrameMs: undefined,
  restMs: undefined,
};

/** One tap on `row` in a fresh context; a run that fails gives no figures. */
async function measureSheet(
  browser: Browser,
  plan: SheetPlan,
  row: string,
  settings: SheetSettings,
  log: (message: string) => void,
): Promise<SheetRun> {
  const context = await browser.newContext({
    viewport: settings.viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  let tracing = false;
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, plan.storage);
    await context.addInitScript({ content: sheetProbeScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown });
    const point = await launchIdle(page, plan, row);

    await browser.startTracing(page, { categories: taskTraceCategories });
    tracing = true;
    if (!(await page.evaluate(armProbe, probeKey))) throw new Error('the sheet probe is not installed');
    await page.touchscreen.tap(point.x, point.y);
    const times = await page.evaluate(sheetTimes, { key: probeKey, mark: syncMark, timeoutMs: restTimeoutMs });
    const trace = await browser.stopTracing();
    tracing = false;
    if (!times) throw new Error('no tap was seen');
    return runFigures(times, trace);
  } catch (error) {
    log(`sheet "${row}": ${String(messageOf(error))}`);
    return missed;
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

/** Each sheet's figures, the sheets taking turns run by run so that a slow stretch does not land on one alone. */
export async function measureSheets(
  browser: Browser,
  plan: SheetPlan,
  settings: SheetSettings,
  log: (message: string) => void,
): Promise<SheetFigures[]> {
  const runs = new Map<string, SheetRun[]>(plan.rows.map((row) => [row, []]));
  for (let run = 0; run < settings.runs; run += 1) {
    for (const row of plan.rows) runs.get(row)?.push(await measureSheet(browser, plan, row, settings, log));
  }
  return plan.rows.map((row) => {
    const results = (runs.get(row) ?? []).filter((result) => result.restMs !== undefined);
    const pick = (value: (result: SheetRun) => number | undefined) => median(results.map(value));
    return {
      row,
      runs: results.length,
      longestTaskMs: pick((result) => result.longestTaskMs),
      motionStartMs: pick((result) => result.motionStartMs),
      movedFrameMs: pick((result) => result.movedFrameMs),
      restMs: pick((result) => result.restMs),
    };
  });
}
