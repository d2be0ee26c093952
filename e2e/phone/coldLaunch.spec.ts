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
    landingDrawn?: boolean;
  }
}

test('a returning host’s cold launch shows the members after exactly the group and its schedule, never the landing', async ({
  context,
  phone,
}) => {
  const group = await createHomeGroup('Chess Club', 4);
  await seedDevice(phone, groupSeed(group));
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (document.documentElement.textContent.includes('Welcome to Kelo')) window.landingDrawn = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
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
  expect(await page.evaluate(() => window.landingDrawn ?? false)).toBe(false);
  // The stores were the phone's, read through the bridge.
  expect(phone.callsTo('Preferences', 'get').length).toBeGreaterThan(0);
  context.off('request', onRequest);
});
