import type { Page } from '@playwright/test';
import { handoffSeed, readDevice, seedDevice } from '../device';
import { createHomeGroup } from '../homeSetup';
import { settled, setupErrorShown } from '../screenJourneys';
import { steady, throughPhoneNetwork } from './latency/phoneNetwork';
import type { Phone } from './Phone';
import { expect, test } from './phoneTest';

// A hand-off the service refuses, or a group pin gone from the phone, is no dead
// end: the host can try again, or start over from the landing screen, and later
// launches start there too.

/** "Start over" leads to the landing, and so does the next launch. */
async function startsOverForGood(phone: Phone, page: Page) {
  await page.getByRole('button', { name: 'Start over' }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  await expect.poll(() => readDevice(phone, 'page')).toBe('Initial');

  const relaunched = await phone.launch();
  await expect(relaunched).toHaveURL(/\/landing$/);
  await expect(relaunched.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  expect(await readDevice(phone, 'page')).toBe('Initial');
}

test('an unknown pin shows "Error" with "Try again" and "Start over"; Start over leads to the landing for good', async ({
  phone,
  ionicMode,
}) => {
  await seedDevice(phone, { ...handoffSeed('NOSUCHPIN'), page: 'GroupCreation' });
  const page = await phone.launch();
  await setupErrorShown(page, ['Try again', 'Start over'], test.info().outputPath(`${ionicMode}-setup-error.png`));
  const tryAgain = page.getByRole('button', { name: 'Try again' });

  // The service still refuses the pin.
  await tryAgain.click();
  await expect(page.locator('ion-loading')).toHaveAttribute('message', 'Error');
  await expect(tryAgain).toBeVisible();

  await startsOverForGood(phone, page);
});

test('a token without a group pin shows the group home’s failure state, whose Start over leads to the landing for good', async ({
  context,
  phone,
  ionicMode,
}) => {
  await throughPhoneNetwork(context, steady(150));
  const { token } = await createHomeGroup('Lost Pin Club', 0);
  await seedDevice(phone, { page: 'GroupHomePage', userGUIToken: token });
  const page = await phone.launch();
  await expect(page).toHaveURL(/\/group$/);
  await expect(page.getByText('Couldn’t find your group on this phone.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start over' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${ionicMode}-group-not-stored.png`) });

  await startsOverForGood(phone, page);
});
