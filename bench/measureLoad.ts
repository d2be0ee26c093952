import type { Browser, Page, Request } from 'playwright-core';

/** Network conditions in the form of the DevTools protocol; absent means none. */
export interface NetworkProfile {
  name: string;
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

/** What counts as "the screen is there": any of `texts` visible, or an element matching `selector` visible. */
export interface ScreenTarget {
  texts?: readonly string[];
  selector?: string;
}

export interface LoadPlan {
  url: string;
  /** localStorage entries the page starts with. */
  storage?: Readonly<Record<string, string>>;
  target: ScreenTarget | undefined;
  targetTimeoutMs: number;
  /** Navigate within the app to this path and back, counting GraphQL requests on the way back. */
  reentryVia?: string;
  /**
   * The app's own screen, which the cold visit waits for and the way out leaves
   * from: a page may show its content before the app's code has taken over (a
   * returning host's group home).
   */
  reentryFrom?: string;
}

export interface LoadResult {
  fcpMs: number | undefined;
  targetMs: number | undefined;
  /** Script and style sheet URLs the page asked for. */
  assets: { url: string; kind: 'js' | 'css' }[];
  /** Operation names of the GraphQL requests of the first visit. */
  graphqlCold: string[];
  /** The same for the return visit; absent when no return was planned or it failed. */
  graphqlReentry: string[] | undefined;
}

export interface LoadSettings {
  viewport: { width: number; height: number };
  cpuSlowdown: number;
  network: NetworkProfile;
}

/** Sends no GraphQL for this long before a visit counts as over. */
const graphqlQuietMs = 1500;

function isGraphql(request: Request): boolean {
  return new URL(request.url()).pathname.endsWith('/graphql') && request.method() !== 'OPTIONS';
}

function operationName(request: Request): string {
  try {
    const body = request.postDataJSON() as unknown;
    const name =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).operationName : undefined;
    return typeof name === 'string' ? name : '(unnamed)';
  } catch {
    return '(unreadable)';
  }
}

/** Follows the page's GraphQL requests, for counting and for knowing when they have stopped. */
function watchGraphql(page: Page) {
  const sent: string[] = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const settle = (request: Request) => {
    if (!isGraphql(request)) return;
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!isGraphql(request)) return;
    sent.push(operationName(request));
    inFlight += 1;
    lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    sent,
    /** Waits until nothing is in flight and nothing new was sent for a while, counting from now at the earliest. */
    async quiet(limitMs: number): Promise<void> {
      const from = Date.now();
      const deadline = from + limitMs;
      while (Date.now() < deadline && (inFlight > 0 || Date.now() - Math.max(lastChange, from) < graphqlQuietMs)) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/**
 * Runs in the page: checks at every frame whether the target is visible and
 * gives the time since navigation start at which it first is, or null at the
 * deadline. Texts are searched in the light DOM, where the app's own views put
 * them. Sent with page.evaluate, which the app's Content Security Policy allows
 * (a polled expression would need eval). No named inner functions: the bench's
 * TypeScript loader would wrap them in a helper that the page lacks.
 */
async function targetVisibleAt({
  target,
  timeoutMs,
}: {
  target: ScreenTarget;
  timeoutMs: number;
}): Promise<number | null> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const candidates: Element[] = [];
    // No body yet while the parser waits on a style sheet before an inline script: look again next frame.
    const body = document.body as HTMLElement | null;
    if (target.selector !== undefined) {
      candidates.push(...document.querySelectorAll(target.selector));
    } else if (body !== null) {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        if (node.parentElement && (target.texts ?? []).some((text) => value.includes(text)))
          candidates.push(node.parentElement);
      }
    }
    const shown = candidates.some(
      (element) =>
        element.getClientRects().length > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (shown) return performance.now();
    if (performance.now() > deadline) return null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

function firstContentfulPaint(): Promise<number | null> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) {
        observer.disconnect();
        resolve(entry.startTime);
      }
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(null), 5000);
  });
}

async function waitForTarget(page: Page, target: ScreenTarget, timeoutMs: number): Promise<number | undefined> {
  try {
    return (await page.evaluate(targetVisibleAt, { target, timeoutMs })) ?? undefined;
  } catch {
    // The page went away (a reload of the app) before the target showed.
    return undefined;
  }
}

/** Leaves for `awayPath` through the app's router; gives the path that was left, or undefined when the app did not go. */
async function leave(page: Page, awayPath: string): Promise<string | undefined> {
  const home = await page.evaluate(() => location.pathname);
  // The router follows popstate; a pushed entry plus popstate is what an in-app link does to it.
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, awayPath);
  try {
    await page.waitForFunction((path) => location.pathname === path, awayPath, { timeout: 5000 });
    return home;
  } catch {
    return undefined;
  }
}

/** The browser's back, as the back button does it; false when the app did not get back to `home`. */
async function returnTo(page: Page, home: string): Promise<boolean> {
  await page.evaluate(() => history.back());
  try {
    await page.waitForFunction((path) => location.pathname === path, home, { timeout: 5000 });
    return true;
  } catch {
    return false;
  }
}

/** One visit in a fresh browser context (empty cache and storage), under the given slowdowns. */
export async function measureLoad(browser: Browser, plan: LoadPlan, settings: LoadSettings): Promise<LoadResult> {
  const context = await browser.newContext({
    viewport: settings.viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    if (plan.storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, plan.storage);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown });
    if (settings.network.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...settings.network.conditions });
    }
    const assets: LoadResult['assets'] = [];
    page.on('request', (request) => {
      const type = request.resourceType();
      if (type === 'script' || type === 'stylesheet')
        assets.push({ url: request.url(), kind: type === 'script' ? 'js' : 'css' });
    });
    const graphql = watchGraphql(page);

    await page.goto(plan.url, { waitUntil: 'commit' });
    const targetMs = plan.target ? await waitForTarget(page, plan.target, plan.targetTimeoutMs) : undefined;
    const fcp = await page.evaluate(firstContentfulPaint);
    await page.waitForLoadState('load');
    // A cold visit lasts until the app's own screen is there, whatever it asks for on the way.
    if (plan.reentryFrom !== undefined) {
      await page
        .locator(plan.reentryFrom)
        .first()
        .waitFor({ state: 'visible', timeout: plan.targetTimeoutMs })
        .catch(() => undefined);
    }
    await graphql.quiet(10_000);
    const graphqlCold = [...graphql.sent];

    let graphqlReentry: string[] | undefined;
    if (plan.reentryVia !== undefined) {
      const home = await leave(page, plan.reentryVia);
      await graphql.quiet(10_000);
      const before = graphql.sent.length;
      if (home !== undefined && (await returnTo(page, home))) {
        if (plan.target) await waitForTarget(page, plan.target, plan.targetTimeoutMs);
        await graphql.quiet(10_000);
        graphqlReentry = graphql.sent.slice(before);
      }
    }
    return { fcpMs: fcp ?? undefined, targetMs, assets, graphqlCold, graphqlReentry };
  } finally {
    await context.close();
  }
}
