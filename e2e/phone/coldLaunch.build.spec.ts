import type { BrowserContext } from '@playwright/test';
import { groupSeed, seedDevice } from '../device';
import { graphqlBody } from '../graphqlRequest';
import { createHomeGroup } from '../homeSetup';
import { releaseBanner } from '../screenJourneys';
import { expect, test } from './phoneTest';

// The production build as a phone runs it, through the stand-in of the phone
// bridge: index.html's module script starts the app's code with the page.

const entryChunk = /\/assets\/index-[\w-]+\.js$/;
// Capacitor's web side of a plugin, which the phone's native plugins stand in for.
const webPluginModule = /\/assets\/web-[\w-]+\.js$/;

/** The paths of the scripts the phone's web view asks for, as they are asked for. */
function scriptsAskedFor(context: BrowserContext): string[] {
  const asked: string[] = [];
  context.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) asked.push(path);
  });
  return asked;
}

for (const mode of ['md', 'ios'] as const) {
  test.describe(`the built app on a phone, ${mode === 'ios' ? 'iOS' : 'Android'}`, () => {
    test.use({ ionicMode: mode });

    test('starts its code with the page on a first launch and shows the landing', async ({ context, phone }) => {
      const asked = scriptsAskedFor(context);
      const page = await phone.launch();
      await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(asked.filter((path) => entryChunk.test(path))).toHaveLength(1);
      expect(asked.filter((path) => webPluginModule.test(path))).toEqual([]);
    });

    test('opens a returning host’s group home from the phone’s stores, after exactly its two queries', async ({
      context,
      phone,
    }) => {
      const group = await createHomeGroup(`Built Phone Club (${mode})`, 3);
      await seedDevice(phone, groupSeed(group));
      const asked = scriptsAskedFor(context);
      const operations: (string | undefined)[] = [];
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === '/graphql') operations.push(graphqlBody(request).operationName);
      });
      const page = await phone.launch();
      await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(3);
      await expect(releaseBanner(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
      expect(operations).toEqual(['groupHostHome', 'groupSchedule']);
      expect(phone.callsTo('Preferences', 'get').length).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      expect(asked.filter((path) => webPluginModule.test(path))).toEqual([]);
    });
  });
}
