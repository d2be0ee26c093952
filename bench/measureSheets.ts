// The first opening of each sheet of the group home: the longest main-thread
// task from the tap until the sheet is at rest, and how soon after the tap it
// starts to move. Each run is a fresh context and a cold launch, left idle
// before the tap, since the app may get a sheet ready while it is idle. A page
// with one row and one sheet, and nothing else, is timed the same way beside
// them: the floor that this machine and this way of tapping set.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { messageOf } from '../service/errors';
import { median } from './figures';
import { armProbe, probeKey, sheetProbeScript, sheetTimes, syncMark, type SheetTimes } from './sheetProbe';
import { longestTask, taskTraceCategories } from './traceTasks';

/** One row to tap, on the page that holds it. */
export interface SheetTap {
  /** The text of the row that opens the sheet. */
  row: string;
  /** What the figures are reported under. */
  label: string;
  /** Opens the page in a fresh context, its CPU slowed down before its first document. */
  open: (context: BrowserContext) => Promise<Page>;
  /** Where the row is looked for. */
  scope: string;
}

export interface SheetSettings {
  viewport: { width: number; height: number };
  runs: number;
}

/** Medians over the runs of one sheet that gave figures; undefined when none did. */
export interface SheetFigures {
  row: string;
  label: string;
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

async function launchIdle(page: Page, { row, scope }: SheetTap): Promise<{ x: number; y: number }> {
  const target = page.locator(scope).getByText(row, { exact: true }).first();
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

/** One tap in a fresh context; a run that fails gives no figures. */
async function measureSheet(
  browser: Browser,
  tap: SheetTap,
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
    await context.addInitScript({ content: sheetProbeScript });
    const page = await tap.open(context);
    const point = await launchIdle(page, tap);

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
    log(`sheet "${tap.label}": ${String(messageOf(error))}`);
    return missed;
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

/** Each tap's figures, in the order given, the taps taking turns run by run so that a slow stretch does not land on one alone. */
export async function measureSheets(
  browser: Browser,
  taps: readonly SheetTap[],
  settings: SheetSettings,
  log: (message: string) => void,
): Promise<SheetFigures[]> {
  const runs = taps.map((): SheetRun[] => []);
  for (let run = 0; run < settings.runs; run += 1) {
    for (const [index, tap] of taps.entries()) runs[index]?.push(await measureSheet(browser, tap, settings, log));
  }
  return taps.map(({ row, label }, index) => {
    const results = (runs[index] ?? []).filter((result) => result.restMs !== undefined);
    const pick = (value: (result: SheetRun) => number | undefined) => median(results.map(value));
    return {
      row,
      label,
      runs: results.length,
      longestTaskMs: pick((result) => result.longestTaskMs),
      motionStartMs: pick((result) => result.motionStartMs),
      movedFrameMs: pick((result) => result.movedFrameMs),
      restMs: pick((result) => result.restMs),
    };
  });
}
