import { launchAnswersGlobal } from '../../src/api/launchRequests';
import { groupSeed, seedDevice } from '../device';
import { graphqlBody } from '../graphqlRequest';
import { createHomeGroup } from '../homeSetup';
import { releaseBanner } from '../screenJourneys';
import { expect, test } from './phoneTest';

// The production build as a phone runs it, through the stand-in of the phone
// bridge: the page's first script starts the app's code, which on a phone
// waits for no drawing of the home.

const entryChunk = /\/assets\/index-[\w-]+\.js$/;

for (const mode of ['md', 'ios'] as const) {
  test.describe(`the built app on a phone, ${mode === 'ios' ? 'iOS' : 'Android'}`, () => {
    test.use({ ionicMode: mode });

    test('starts its code with the page on a first launch and shows the landing', async ({ context, phone }) => {
      const asked: string[] = [];
      context.on('request', (request) => {
        if (entryChunk.test(new URL(request.url()).pathname)) asked.push(request.url());
      });
      const page = await phone.launch();
      await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
      await expect(page.locator('#kelo-landing-shell')).toHaveCount(0);
      expect(asked).toHaveLength(1);
    });

    test('opens a returning host’s group home from the phone’s stores, after exactly its two queries', async ({
      context,
      phone,
    }) => {
      const group = await createHomeGroup(`Built Phone Club (${mode})`, 3);
      await seedDevice(phone, groupSeed(group));
      const operations: (string | undefined)[] = [];
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === '/graphql') operations.push(graphqlBody(request).operationName);
      });
      const page = await phone.launch();
      await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(3);
      await expect(releaseBanner(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
      expect(operations).toEqual(['groupHostHome', 'groupSchedule']);
      // No drawing of the home of the page's own: the stores are the phone's.
      expect(await page.evaluate((name) => name in window, launchAnswersGlobal)).toBe(false);
      await expect(page.locator('#kelo-home-shell *')).toHaveCount(0);
      expect(phone.callsTo('Preferences', 'get').length).toBeGreaterThan(0);
    });
  });
}
