/*
 * Opens the built app in a browser and checks what a start draws, fetches and defines, from a
 * first launch to a returning host's. Two tests abort the scripts to see what the page holds by
 * itself, and the last two start against real groups made on the service. Wherever a test listens,
 * routes or seeds the device, it does so before openApp, because listeners hear later events alone
 * and seeds are stored as a document starts.
 */
import type { Page } from '@playwright/test';
import { definedByTheKit, neverDrawn } from '../scripts/ionicElementsOnUse';
import { groupSeed, seedDevice } from './device';
import { expect, test } from './fixtures';
import { graphqlBody, recordOperations } from './graphqlRequest';
import { createHomeGroup } from './homeSetup';
import { graphqlUrl } from './runSettings';
import { releaseBanner } from './screenJourneys';

/** What the page's Content Security Policy refuses, as the console reports it. */
function policyRefusals(page: Page): string[] {
  // The array is handed back while still empty and fills as the page reports, so call this before
  // the page is opened and read the result at the end.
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
  await openApp('/dev/kit');
  await expect(page.getByText('Kit gallery')).toHaveCount(0);
  // Checked last, so that it covers both openings, the landing and /dev/kit.
  expect(errors).toEqual([]);
});

test('the built page draws no screen and sends no request of its own before its code', async ({ page, openApp }) => {
  // With a finished setup on the device a launch has a group to ask for, which gives the empty
  // list of requests its meaning. The pin and token need not exist on the service, as nothing is
  // to be sent.
  await seedDevice(page, { page: 'GroupHomePage', groupPin: 'PIN1', userGUIToken: 'T1' });
  const sent = recordOperations(page);
  await page.route(/\.js$/, (route) => route.abort());
  await openApp('/');
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual([]);
  // The app's mark behind the app, and the app's empty root.
  const drawn = await page.evaluate(() =>
    Array.from(document.body.children, (element) => element.id || element.tagName.toLowerCase()),
  );
  // An element counts by its id, or by its tag name when it has none: a div without an id, then
  // the element with id "root". One more child of the body, or another order, fails.
  expect(drawn).toEqual(['div', 'root']);
  await expect(page.locator('#root')).toBeEmpty();
  expect(await page.locator('script:not([src])').count()).toBe(0);
});

test('the landing defines none of the elements that only later screens draw', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  // @ionic/react defines a bare ion-tabs of its own as it loads, none of Ionic's code.
  const later = [...definedByTheKit, ...neverDrawn].filter((tag) => tag !== 'ion-tabs');
  // The tags go in as an argument because the function runs in the page and cannot see the test's
  // variables. A failure lists the tags that were defined too early.
  expect(await page.evaluate((tags) => tags.filter((tag) => customElements.get(tag)), later)).toEqual([]);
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
  // The value is false while the image loads, 0 if it could not be decoded and 32 once it is
  // there. That is the picture's own width, unlike the 64 it is laid out at.
  await expect.poll(() => mark.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(32);
  expect(await mark.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
  expect(errors).toEqual([]);
});

test('a first launch preloads none of the group flow', async ({ page, openApp }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openApp('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Matches a chunk such as /assets/GroupRoutes-Ab3_x.js, whatever its hash. The pattern goes by
  // name, so it has to follow when one of these chunks is renamed.
  expect(fetched.filter((path) => /\/(GroupRoutes|ServiceClient)-[\w-]+\.(js|css)$/.test(path))).toEqual([]);
});

test.describe("a returning host's launch of the built app", () => {
  test('asks for the group and its schedule once each, under the policy', async ({ page, openApp }) => {
    const group = await createHomeGroup('Early Club', 3);
    await seedDevice(page, groupSeed(group));
    const refused = policyRefusals(page);
    const sent = recordOperations(page);
    await openApp('/');
    await expect(page.locator('.kelo-member-cell')).toHaveCount(3);
    await expect(releaseBanner(page)).toBeVisible();
    // Comparing the whole list fixes the order as well as the number: a repeated or an additional
    // operation fails.
    expect(sent.map((operation) => operation.operationName)).toEqual(['groupHostHome', 'groupSchedule']);
    expect(refused).toEqual([]);
  });

  test('that failed is the group home’s own failure, and Try again asks anew', async ({ page, openApp }) => {
    const group = await createHomeGroup('Retry Club', 2);
    await seedDevice(page, groupSeed(group));
    // Counts down inside the route and after the name check, so a groupSchedule request does not
    // use it up. The first groupHostHome finds 1 > 0 and gets the 401; the next finds 0 and goes
    // through.
    let refusals = 1;
    await page.route(graphqlUrl, (route) =>
      graphqlBody(route.request()).operationName === 'groupHostHome' && refusals-- > 0
        ? route.fulfill({ status: 401, body: 'expired' })
        : route.fallback(),
    );
    const sent = recordOperations(page);
    await openApp('/');
    await expect(page.getByText('Couldn’t load your group.')).toBeVisible();
    expect(sent.map((operation) => operation.operationName)).toEqual(['groupHostHome']);
    await page.getByText('Try again').click();
    await expect(page.locator('.kelo-member-cell')).toHaveCount(2);
    // The members are drawn from the group alone; the schedule is asked for beside them.
    await expect
      .poll(() => sent.map((operation) => operation.operationName))
      .toEqual(['groupHostHome', 'groupHostHome', 'groupSchedule']);
  });
});
