/*
 * Exercises the built app in a browser: what the page draws and requests by itself, and how the
 * app's code takes over from it. Tests for a returning host create a group at the service, seed
 * the device with it, install listeners and route handlers, and then open the app. That order
 * matters because seeds reach documents loaded afterwards and listeners miss earlier events.
 * Aborting script requests freezes the page before the app starts, so its own drawings can be
 * checked alone. Other tests let everything load and compare lists of requests, preloads or text
 * positions.
 */
import type { Page } from '@playwright/test';
import { groupFlowFilesMeta } from '../scripts/launchPreload';
import { launchRequestsGlobal } from '../src/api/launchRequests';
import { groupSeed, seedDevice } from './device';
import { expect, test } from './fixtures';
import { graphqlBody, recordOperations } from './graphqlRequest';
import { createHomeGroup } from './homeSetup';
import { graphqlUrl } from './runSettings';
import { releaseBanner } from './screenJourneys';

/** What the page's Content Security Policy refuses, as the console reports it. */
function policyRefusals(page: Page): string[] {
  // The array is handed back empty and the listener keeps filling it, so call this before opening
  // the page and read the result at the end of the test. Messages of every console level count,
  // not errors alone.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

test('the production build starts on the landing screen with its policy and without the kit gallery', async ({
  page,
  openApp,
}) => {
  const errors: string[] = [];
  // Uncaught exceptions count whatever their text, while console errors count when they mention
  // the policy. Other console errors do not fail the test.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) errors.push(message.text());
  });
  await openApp('/');
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  // Ionic's own style sheets made it into the build (a style-only import can be shaken out).
  await expect(page.locator('ion-router-outlet .ion-page').first()).toHaveCSS('position', 'absolute');
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain('connect-src');
  // App links put the creation pin in the address; the built page must keep it out of every Referer.
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
  // The same `errors` list covers this second visit too, because it is compared after both pages
  // have been opened.
  await openApp('/dev/kit');
  await expect(page.getByText('Kit gallery')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('the landing that the built page draws before its code', () => {
  const shell = '#kelo-landing-shell';

  test('shows the landing with the code held back, out of the accessibility tree', async ({ page, openApp }) => {
    // The pattern is tested against the whole URL and aborts requests ending in ".js". Markup,
    // styles and scripts written into the page itself still work, so what shows up here was drawn
    // without a script file.
    await page.route(/\.js$/, (route) => route.abort());
    await openApp('/');
    await expect(page.locator(shell)).toBeVisible();
    await expect(page.locator(shell).getByText('Welcome to Kelo')).toBeVisible();
    await expect(page.locator(shell).getByText('Text Kelo to Get Started')).toBeVisible();
    // Role queries skip elements hidden from the accessibility tree, whereas the text queries
    // above do not. Visible text together with no heading shows that the shell is drawn but not
    // exposed to assistive technology.
    await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toHaveCount(0);
    // In this project's mode, as Ionic will choose it.
    await expect(page.locator('html')).toHaveClass(/(^|\s)md(\s|$)/);
  });

  test("gives way to the app's landing, which is then the only one", async ({ page, openApp }) => {
    await openApp('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
    await expect(page.locator(shell)).toHaveCount(0);
    // The text query would also find a leftover copy hidden from assistive technology, so a count
    // of one rules out two landings on top of each other.
    await expect(page.getByText('Welcome to Kelo')).toHaveCount(1);
    // What only later screens draw came with neither the first chunk nor the landing.
    const later = [
      'ion-toast',
      'ion-loading',
      'ion-popover',
      'ion-back-button',
      'ion-header',
      'ion-toolbar',
      'ion-icon',
    ];
    // `customElements.get` gives undefined for a tag nobody has registered, so the filter keeps
    // the tags that were defined too early. Comparing with an empty list makes a failure name
    // them.
    expect(await page.evaluate((tags) => tags.filter((tag) => customElements.get(tag)), later)).toEqual([]);
  });

  test('stays off for a returning host', async ({ page, openApp }) => {
    // The seed is written by an init script, which runs ahead of the page's own scripts in
    // documents loaded from now on. It therefore has to come before `openApp`.
    await seedDevice(page, { page: 'GroupHomePage', groupPin: 'PIN1', userGUIToken: 'T1' });
    await page.route(/\.js$/, (route) => route.abort());
    await openApp('/');
    await expect(page.locator(shell)).toBeHidden();
  });
});

test("a returning host's built page draws the app's mark from the page itself before any code, under its policy", async ({
  page,
  openApp,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) errors.push(message.text());
  });
  await seedDevice(page, { page: 'GroupHomePage', groupPin: 'PIN1', userGUIToken: 'T1' });
  await page.route(/\.js$/, (route) => route.abort());
  await openApp('/');
  const mark = page.locator('img[width="64"]');
  await expect(mark).toBeVisible();
  // The expression gives false while the image is loading and its natural width afterwards, hence
  // the poll. A broken image would be complete with width 0 and fail. The expected 32 is the
  // image's own width, not the 64 of its `width` attribute.
  await expect.poll(() => mark.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(32);
  expect(await mark.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
  expect(errors).toEqual([]);
});

test("a first launch preloads the plugins' web modules it imports after the first render", async ({
  page,
  openApp,
}) => {
  await openApp('/');
  // The app's landing has taken over from the page's: start-up has run.
  await expect(page.locator('#kelo-landing-shell')).toHaveCount(0);
  // Both lists are reduced to path names so that they can be compared directly. Scripts named by a
  // `script[src]` element count as preloaded as well, since the document itself asks for them.
  const { fetched, preloaded } = await page.evaluate(() => ({
    fetched: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
    preloaded: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], script[src]')).map(
      (element) =>
        new URL(element instanceof HTMLLinkElement ? element.href : (element as HTMLScriptElement).src).pathname,
    ),
  }));
  // Capacitor's web side of each plugin, which start-up waits for (Ionic's idle-time helpers are not waited for).
  const pluginModules = fetched.filter((path) => /\/web-[\w-]+\.js$/.test(path));
  // Without this check an empty list, for instance after a change in how chunks are named, would
  // let the next expectation pass without testing anything.
  expect(pluginModules.length).toBeGreaterThan(1);
  expect(pluginModules.filter((path) => !preloaded.includes(path))).toEqual([]);
});

test("a returning host's launch loads the group flow's files as preloads once the first chunk is in, each once", async ({
  page,
  openApp,
}) => {
  const group = await createHomeGroup('Preload Club', 2);
  await seedDevice(page, groupSeed(group));
  const fetched: string[] = [];
  // Registered before `openApp` so that the earliest requests of the page are counted too. Only
  // the path is kept, which drops the host and any query.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(js|css)$/.test(path)) fetched.push(path);
  });
  await openApp('/');
  // The app's own rows: the page's drawing of the home has its own before the app's code is in.
  await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(2);
  // The callback runs in the browser and cannot see this module's imports, so the meta element's
  // name is passed in as an argument. If that element is missing, `named` becomes a list holding
  // one empty text, and the check for two scripts fails.
  const { named, preloaded } = await page.evaluate((meta) => {
    const paths = (selector: string) =>
      Array.from(document.querySelectorAll<HTMLLinkElement>(selector)).map((link) => new URL(link.href).pathname);
    return {
      named: (document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content') ?? '').split(' '),
      preloaded: [...paths('link[rel=modulepreload]'), ...paths('link[rel=preload][as=style]')],
    };
  }, groupFlowFilesMeta);
  // The flow's screen, its style sheets and the client that asks for the group ahead.
  expect(named.filter((path) => /\/(GroupRoutes|ServiceClient)-[\w-]+\.js$/.test(path))).toHaveLength(2);
  expect(named.filter((path) => path.endsWith('.css')).length).toBeGreaterThan(0);
  // The two filters catch different faults: a named file that got no preload link, and a named
  // file that was not requested at all.
  expect(named.filter((path) => !preloaded.includes(path))).toEqual([]);
  expect(named.filter((path) => !fetched.includes(path))).toEqual([]);
  // `indexOf` gives the first position of a path, so repeats remain. For a.js, b.js, a.js the last
  // entry has index 2 but first position 0, and the result is a.js.
  expect(fetched.filter((path, index) => fetched.indexOf(path) !== index)).toEqual([]);
});

test('a first launch preloads none of the group flow', async ({ page, openApp }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openApp('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  // An absence can't be waited for, so the network is left to fall quiet first. Files requested
  // shortly after the landing appears are then in the list as well.
  await page.waitForLoadState('networkidle');
  expect(fetched.filter((path) => /\/(GroupRoutes|ServiceClient)-[\w-]+\.(js|css)$/.test(path))).toEqual([]);
});

test.describe("a returning host's group sent with the built page", () => {
  test('is taken over by the app with its schedule: two requests in all, under the policy', async ({
    page,
    openApp,
  }) => {
    const group = await createHomeGroup('Early Club', 3);
    await seedDevice(page, groupSeed(group));
    const refused = policyRefusals(page);
    const sent = recordOperations(page);
    await openApp('/');
    await expect(page.locator('.kelo-member-cell')).toHaveCount(3);
    await expect(releaseBanner(page)).toBeVisible();
    // Comparing the whole list checks the count and the order at once: a repeated group request or
    // a third operation would fail here.
    expect(sent.map((operation) => operation.operationName)).toEqual(['groupHostHome', 'groupSchedule']);
    // Both went out from the page and the client took both over.
    expect(
      await page.evaluate((name) => window[name as typeof launchRequestsGlobal]?.length, launchRequestsGlobal),
    ).toBe(0);
    expect(refused).toEqual([]);
  });

  test('that failed is the group home’s own failure, and Try again asks anew', async ({ page, openApp }) => {
    const group = await createHomeGroup('Retry Club', 2);
    await seedDevice(page, groupSeed(group));
    // Allows a single refusal. The name is tested first, so other operations leave the counter
    // alone: the first group request sees 1 and gets the 401, the second sees 0 and goes on to the
    // service.
    let refusals = 1;
    await page.route(graphqlUrl, (route) =>
      graphqlBody(route.request()).operationName === 'groupHostHome' && refusals-- > 0
        ? route.fulfill({ status: 401, body: 'expired' })
        : route.fallback(),
    );
    const sent = recordOperations(page);
    await openApp('/');
    await expect(page.getByText('Couldn’t load your group.')).toBeVisible();
    // After the refusal the list still holds one entry: the group was not asked for again by
    // itself, and no schedule was requested.
    expect(sent.map((operation) => operation.operationName)).toEqual(['groupHostHome']);
    await page.getByText('Try again').click();
    await expect(page.locator('.kelo-member-cell')).toHaveCount(2);
    // The members are drawn from the group alone; the schedule is asked for beside them.
    await expect
      .poll(() => sent.map((operation) => operation.operationName))
      .toEqual(['groupHostHome', 'groupHostHome', 'groupSchedule']);
  });
});

test.describe("a returning host's group home that the built page draws before the app's code", () => {
  const drawing = '#kelo-home-shell';
  // Matches the app's entry script and not the drawing's own, so aborting it holds back the app
  // while the drawing can still load: "/assets/index-Ab1.js" matches, "/assets/homeShell-Ab1.js"
  // does not.
  const entryChunk = /\/assets\/index-[\w-]+\.js$/;

  /** Each text of the drawing, or of the app's outlet, with where it stands. */
  const placedTexts = (root: string) => `(() => {
    const placed = [];
    const walker = document.createTreeWalker(document.querySelector(${JSON.stringify(root)}), NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { x, y, width, height } = range.getBoundingClientRect();
      placed.push([node.nodeValue, ...[x, y, width, height].map(Math.round)].join(' '));
    }
    return placed;
  })()`;

  // Each mode is compared with itself, drawing against app, so no expected coordinates are written
  // down here.
  for (const mode of ['md', 'ios'] as const) {
    test(`draws the home with the app's code held back, where the app then draws it, in ${mode} mode`, async ({
      page,
      openApp,
    }) => {
      const group = await createHomeGroup('Shell Club', 3);
      await seedDevice(page, groupSeed(group));
      const refused = policyRefusals(page);
      await page.route(entryChunk, (route) => route.abort());
      await openApp('/', { 'ionic:mode': mode });
      const shell = page.locator(drawing);
      await expect(shell.locator('.kelo-member-cell')).toHaveCount(3);
      await expect(shell.getByText('Shell Club')).toBeVisible();
      await expect(shell.getByText(/^Matches will be released /)).toBeVisible();
      // Inert and out of the accessibility tree: the app's own home is the one to use.
      await expect(shell).toHaveAttribute('aria-hidden', 'true');
      expect(await shell.evaluate((element: HTMLElement) => element.inert)).toBe(true);
      await expect(page.getByRole('button', { name: 'Invite new member' })).toHaveCount(0);
      // Measured now because the reload below discards this document. `placedTexts` gives source
      // text that the browser evaluates to a list, one entry per non-blank text node, such as
      // "Shell Club 16 20 90 24" for the text, x, y, width and height in rounded pixels.
      const drawn = await page.evaluate<string[]>(placedTexts(drawing));

      // Lifting the block and reloading lets the app start in the same tab with the same seeded
      // group, so both measurements share viewport and data.
      await page.unroute(entryChunk);
      await page.reload();
      await expect(page.locator(drawing)).toHaveCount(0);
      await expect(page.locator('.kelo-member-cell')).toHaveCount(3);
      await expect(page.locator('ion-title').getByText('Shell Club')).toBeVisible();
      await expect(releaseBanner(page)).toBeVisible();
      // Nothing moves when the app takes over: every text of the drawing stands where the app draws it.
      // The tests' clock ticks between the two visits, so the release is compared by its place alone.
      const app = await page.evaluate<string[]>(placedTexts('ion-router-outlet'));
      // Drops the changing wording and keeps the four trailing numbers: "Matches will be released
      // in 3 days 16 120 200 18" becomes "release 16 120 200 18". Other texts pass through
      // unchanged.
      const placed = (texts: string[]) =>
        texts.map((text) => text.replace(/^Matches will be released .*?((\s-?\d+){4})$/, 'release$1'));
      // The app may draw more texts than the drawing did, but each text of the drawing must be
      // found with identical rounded numbers.
      expect(placed(app)).toEqual(expect.arrayContaining(placed(drawn)));
      // An empty or nearly empty drawing would satisfy the comparison above, so a minimum number
      // of texts is required.
      expect(drawn.length).toBeGreaterThan(20);
      expect(refused).toEqual([]);
    });
  }

  test('is drawn when its answers are in before the page has parsed its element, and sets up the dates once', async ({
    page,
    openApp,
  }) => {
    const group = await createHomeGroup('Late Sheet Club', 2);
    await seedDevice(page, groupSeed(group));
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
    // The page's own style sheet comes after both answers: the parser waits on it ahead of the body.
    let answered = 0;
    // Counts answers that have arrived completely, not requests sent. The style sheet's handler
    // below waits for two, the group and its schedule.
    page.on('requestfinished', (request) => {
      if (request.url().startsWith(graphqlUrl)) answered += 1;
    });
    // Holding the style sheet forces the rare order in which the data is ready before the element
    // to draw into exists. If two answers do not arrive within ten seconds, the poll throws
    // instead of waiting on.
    await page.route(/\/assets\/index-[\w-]+\.css$/, async (route) => {
      await expect.poll(() => answered, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
      await route.continue();
    });
    // With the entry script blocked the app cannot replace the drawing, so it stays in place to be
    // counted.
    await page.route(entryChunk, (route) => route.abort());
    await openApp('/');
    await expect(page.locator(drawing).locator('.kelo-member-cell')).toHaveCount(2);
    expect(workers.filter((path) => /\/dateFormatsWarmUp\.worker-[\w-]+\.js$/.test(path))).toHaveLength(1);
  });

  test("comes before the app's code, which is asked for once it is on the screen", async ({ page, openApp }) => {
    const group = await createHomeGroup('First Club', 2);
    await seedDevice(page, groupSeed(group));
    // The drawing waits for the schedule, held here until the test lets it go.
    let releaseSchedule = () => {};
    // A promise's executor runs at once, so `releaseSchedule` is already the real resolver when
    // the next statement runs.
    const scheduleHeld = new Promise<void>((resolve) => (releaseSchedule = resolve));
    // Only the schedule waits on the promise. The group's own request goes straight through, so
    // the drawing lacks just that one answer.
    await page.route(graphqlUrl, async (route) => {
      if (graphqlBody(route.request()).operationName === 'groupSchedule') await scheduleHeld;
      await route.fallback();
    });
    const askedForApp: boolean[] = [];
    page.on('request', (request) => {
      if (entryChunk.test(new URL(request.url()).pathname)) askedForApp.push(true);
    });
    await openApp('/');
    // A fixed pause, since there is no event for a request that is not made. It gives a premature
    // request for the app's code time to show up.
    await page.waitForTimeout(300);
    expect(askedForApp).toEqual([]);
    releaseSchedule();
    await expect(page.locator(drawing).locator('.kelo-member-cell')).toHaveCount(2);
    await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(2);
    await expect(page.locator(drawing)).toHaveCount(0);
    // One entry means that the entry script was requested after the release, and requested once.
    expect(askedForApp).toEqual([true]);
  });

  test("starts the app without it when the drawing's code never comes", async ({ page, openApp }) => {
    const group = await createHomeGroup('Lost Club', 2);
    await seedDevice(page, groupSeed(group));
    // Only the drawing's script fails here. The app's entry script stays reachable, so the test
    // shows that starting the app does not depend on the drawing having succeeded.
    await page.route(/\/assets\/homeShell-[\w-]+\.js$/, (route) => route.abort());
    await openApp('/');
    await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(2);
    await expect(releaseBanner(page)).toBeVisible();
    await expect(page.locator(drawing)).toHaveCount(0);
  });

  test('is not drawn where a restart opens a page inside the home', async ({ page, openApp }) => {
    const group = await createHomeGroup('Deep Club', 2);
    await seedDevice(page, groupSeed(group));
    await page.route(entryChunk, (route) => route.abort());
    await openApp(`/group/${group.groupPin}/questions`);
    // The checks below would pass at once on a page that has drawn nothing yet, so the network
    // must fall quiet before they mean anything.
    await page.waitForLoadState('networkidle');
    await expect(page.locator(drawing)).toBeHidden();
    // A hidden element could still have been filled. Requiring no descendants shows that nothing
    // was drawn into it.
    await expect(page.locator(`${drawing} *`)).toHaveCount(0);
  });

  test('is not drawn for a group the service refuses', async ({ page, openApp }) => {
    const group = await createHomeGroup('Refused Club', 2);
    await seedDevice(page, groupSeed(group));
    // Refuses every group request, unlike the single refusal in the "Try again" test, so a
    // repeated request cannot bring the group in after all.
    await page.route(graphqlUrl, (route) =>
      graphqlBody(route.request()).operationName === 'groupHostHome'
        ? route.fulfill({ status: 401, body: 'expired' })
        : route.fallback(),
    );
    await page.route(entryChunk, (route) => route.abort());
    await openApp('/');
    await page.waitForLoadState('networkidle');
    await expect(page.locator(drawing)).toBeHidden();
    await expect(page.locator(`${drawing} *`)).toHaveCount(0);
  });
});
