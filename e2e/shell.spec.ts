/*
 * Checks where the app lands when it starts, given what the device has stored, the path opened or
 * an app link, and what it stores in turn. Stored values are seeded before `openApp`, so that the
 * app finds them at launch.
 */
import { readDevice, seedDevice } from './device';
import { expect, test } from './fixtures';
import { serviceOrigin } from './runSettings';

test('a first launch lands on /landing and stores "Initial"', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page).toHaveURL(/\/landing$/);
  // Polled, since the value may be stored a moment after the address has changed.
  await expect.poll(() => readDevice(page, 'page')).toBe('Initial');
});

test('a launch in the group flow reaches the group home of the stored pin', async ({ page, openApp }) => {
  await seedDevice(page, { page: 'GroupHomePage', groupPin: 'PIN1' });
  await openApp('/');
  await expect(page).toHaveURL(/\/group\/PIN1$/);
  // The flow replaced the landing that "/" led to: nothing to go back to.
  await expect(page.locator('ion-router-outlet .ion-page.can-go-back')).toHaveCount(0);
});

test('opening the app with an app link stores the pin and restarts in the setup path', async ({ page, openApp }) => {
  await openApp('/', { openUrl: `${serviceOrigin}/c/PIN9` });
  await expect(page).toHaveURL(/\/creation\/setup$/);
  // These are single reads, so they rely on the wait for the setup address above.
  const stored = { pin: await readDevice(page, 'userTUIPin'), page: await readDevice(page, 'page') };
  expect(stored).toEqual({ pin: 'PIN9', page: 'GroupCreation' });
});

test('on Android the status bar strip is painted dark, for the light status text start-up asks for', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  // The browser tests run as an Android phone; the native bridge reports the bar's height like this.
  await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-top', '28px'));
  // A locator cannot reach a pseudo-element, so its computed style is read inside the page.
  const strip = await page.evaluate(() => {
    const style = getComputedStyle(document.body, '::after');
    return { height: style.height, background: style.backgroundColor };
  });
  expect(strip).toEqual({ height: '28px', background: 'rgb(0, 0, 0)' });
});

test.describe('a location no entry matches shows no page', () => {
  // Near misses matter here: '/creation/setupx' would get through if entries matched by prefix.
  for (const path of ['/group/PIN1/more', '/creation/other', '/creation/setupx', '/nowhere']) {
    test(path, async ({ page, openApp }) => {
      // `page` is not seeded, so its appearance below can only come from the app.
      await seedDevice(page, { groupPin: 'PIN1' });
      await openApp(path);
      // The app is up: its first read of `page` has stored it.
      await expect.poll(() => readDevice(page, 'page')).not.toBeUndefined();
      // Allows a query after the path but no further segment.
      await expect(page).toHaveURL(new RegExp(`${path}(\\?|$)`));
      await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
    });
  }
});
