/*
 * Both tests seed a finished group, launch into a fault and recover through the same "Try again"
 * button. Each route handler reads `broken` when a request arrives, so clearing the flag changes
 * only later fetches, not code the document already holds. That is why a module that throws takes
 * two presses here, and one that failed to load takes one.
 */
import { groupSeed, seedDevice } from '../device';
import { createHomeGroup } from '../homeSetup';
import { resultsDir } from '../runSettings';
import { releaseBanner, settled } from '../screenJourneys';
import { expect, test } from './phoneTest';

// A page that cannot be drawn, on the phone: the development server's module of the
// home's cards is swapped for one that throws, until the test lets the real one through.

test('a page that throws shows the fault page; Try again draws it anew, then restarts the flow', async ({
  context,
  phone,
  ionicMode,
}) => {
  const group = await createHomeGroup('Fault Club', 2);
  await seedDevice(phone, groupSeed(group));
  let broken = true;
  // The trailing `*` lets the pattern match the module's URL with a query string as well.
  await context.route('**/src/screens/home/GroupHomeCards.tsx*', (route) =>
    broken
      ? route.fulfill({
          contentType: 'text/javascript',
          body: `export function GroupHomeCards() { throw new Error('cards for ${group.token}'); }`,
        })
      : route.continue(),
  );
  const page = await phone.launch();
  const tryAgain = page.getByRole('button', { name: /Something went wrong on this screen\.\s*Try again/ });
  await expect(tryAgain).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${resultsDir}/screens/fault-${ionicMode}.png` });
  const faults = () => phone.log.filter((line) => line.startsWith('Render fault in the group home page'));
  expect(faults()).toHaveLength(1);
  // The thrown message contains the group's token, so this shows that the fault is logged without
  // it.
  expect(phone.log.filter((line) => line.includes(group.token))).toEqual([]);

  // The module in the document still throws: the page fails again, and the next Try again restarts.
  broken = false;
  await tryAgain.click();
  // Waiting for the second fault ensures that the next press lands on the redrawn fault page, and
  // that the document count is read before the restart.
  await expect.poll(() => faults().length).toBe(2);
  const documents = phone.documents;
  await tryAgain.click();
  await expect(releaseBanner(page)).toBeVisible();
  await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(2);
  // Exactly one more document means the second press reloaded the page once, which fetched the
  // real module.
  expect(phone.documents).toBe(documents + 1);
  await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
});

test('a flow whose code does not load shows the fault page, and Try again loads it', async ({ context, phone }) => {
  const group = await createHomeGroup('Load Club', 2);
  await seedDevice(phone, groupSeed(group));
  let broken = true;
  // Aborting fails the request itself, so no code from this module runs before the retry.
  await context.route('**/src/app/routes/GroupRoutes.tsx*', (route) =>
    broken ? route.abort('failed') : route.continue(),
  );
  const page = await phone.launch();
  const tryAgain = page.getByRole('button', { name: /Something went wrong on this screen\.\s*Try again/ });
  await expect(tryAgain).toBeVisible();
  broken = false;
  await tryAgain.click();
  await expect(releaseBanner(page)).toBeVisible();
  await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(2);
});
