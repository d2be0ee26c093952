import { handoffSeed, readDevice, seedDevice } from '../device';
import { settled } from '../screenJourneys';
import { expect, test } from './phoneTest';

// A hand-off the service refuses is no dead end: the host can try again, or start
// over from the landing screen, and later launches start there too.

test('an unknown pin shows "Error" with "Try again" and "Start over"; Start over leads to the landing for good', async ({
  phone,
  ionicMode,
}) => {
  await seedDevice(phone, { ...handoffSeed('NOSUCHPIN'), page: 'GroupCreation' });
  const page = await phone.launch();
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await expect(page.locator('ion-loading')).toHaveAttribute('message', 'Error');
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start over' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${ionicMode}-setup-error.png`) });

  // The service still refuses the pin.
  await tryAgain.click();
  await expect(page.locator('ion-loading')).toHaveAttribute('message', 'Error');
  await expect(tryAgain).toBeVisible();

  await page.getByRole('button', { name: 'Start over' }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  await expect.poll(() => readDevice(phone, 'page')).toBe('Initial');

  const relaunched = await phone.launch();
  await expect(relaunched).toHaveURL(/\/landing$/);
  await expect(relaunched.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  expect(await readDevice(phone, 'page')).toBe('Initial');
});
