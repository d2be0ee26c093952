import type { Request } from '@playwright/test';
import { groupSeed, seedDevice } from '../device';
import { graphqlBody } from '../graphqlRequest';
import { createHomeGroup } from '../homeSetup';
import { releaseBanner } from '../screenJourneys';
import { expect, test } from './phoneTest';

// A returning host's cold launch reads the stores through the bridge, then goes
// from "/" to the group home with the group's two queries sent ahead of its screen.

declare global {
  interface Window {
    /** Set once the landing screen's page is in the document. */
    landingScreenMounted?: boolean;
    /** The paths the app's history entries were given, in order. */
    visitedPaths?: string[];
  }
}

test('a returning host’s cold launch shows the members after exactly the group and its schedule, never the landing', async ({
  context,
  phone,
}) => {
  const group = await createHomeGroup('Chess Club', 4);
  await seedDevice(phone, groupSeed(group));
  // The landing must never be drawn.
  await context.addInitScript(() => {
    const watch = () => {
      if (document.querySelector('.kelo-full-screen-page')) window.landingScreenMounted = true;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    const visited: string[] = (window.visitedPaths = []);
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        if (url !== undefined && url !== null) visited.push(new URL(url, location.href).pathname);
        original(state, unused, url);
      };
    }
  });
  const operations: (string | undefined)[] = [];
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname === '/graphql') operations.push(graphqlBody(request).operationName);
  };
  context.on('request', onRequest);

  const page = await phone.launch();
  await expect(page.locator('.kelo-member-cell')).toHaveCount(4);
  await expect(releaseBanner(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
  expect(operations).toEqual(['groupHostHome', 'groupSchedule']);
  expect(await page.evaluate(() => window.landingScreenMounted ?? false)).toBe(false);
  // Start-up read the pin with the page and went to its group home, not to "/group" to be forwarded.
  expect(await page.evaluate(() => window.visitedPaths)).toEqual([`/group/${group.groupPin}`]);
  // The stores were the phone's, read through the bridge.
  expect(phone.callsTo('Preferences', 'get').length).toBeGreaterThan(0);
  context.off('request', onRequest);
});

test('on a phone the launch reads the phone’s stores, not web storage that holds a returning host', async ({
  context,
  phone,
}) => {
  const group = await createHomeGroup('Keychain Club', 2);
  await seedDevice(phone, groupSeed(group));
  // What a web launch would find; on a phone the token is the Keychain's or the Keystore's alone.
  await seedDevice(context, groupSeed(group));
  const operations: (string | undefined)[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).pathname === '/graphql') operations.push(graphqlBody(request).operationName);
  });
  const page = await phone.launch();
  await expect(page.locator('.kelo-member-cell')).toHaveCount(2);
  expect(operations).toEqual(['groupHostHome', 'groupSchedule']);
  // The group came through the bridge's stores.
  expect(phone.callsTo('SecureStoragePlugin', 'get').length).toBeGreaterThan(0);
});
