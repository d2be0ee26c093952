import { groupSeed, handoffSeed, readDevice, seedDevice } from '../device';
import { createHandoffPin, createHomeGroup } from '../homeSetup';
import { homeSheet, openHomeSheet, questionCards, releaseBanner, settled, writeQuestion } from '../screenJourneys';
import { serviceOrigin } from '../runSettings';
import type { Phone } from './Phone';
import { expect, test } from './phoneTest';

// Android's back button, in both Ionic modes: it follows the app's pages, and
// leaves the app at the first one instead of reloading or returning to a flow
// the host has finished.
test.use({ phoneOs: 'android' });

async function backLeavesTheApp(phone: Phone) {
  // As a person would, once the app has drawn: before the app listens, a press only steps the web view back.
  await expect.poll(() => phone.listensTo('App', 'backButton')).toBe(true);
  const documents = phone.documents;
  const location = phone.page.url();
  await phone.pressBack();
  await expect.poll(() => phone.exited).toBe(true);
  expect(phone.documents).toBe(documents);
  expect(phone.page.url()).toBe(location);
}

test('at the landing screen back leaves the app', async ({ phone }) => {
  const page = await phone.launch();
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  await backLeavesTheApp(phone);
});

test('at the setup screen an app link restarted into, back leaves the app instead of loading it again', async ({
  phone,
}) => {
  const page = await phone.launch(`${serviceOrigin}/c/${createHandoffPin('Hiking Club')}`);
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Hiking Club');
  // The restart took the place of the page it left in the web view's history.
  expect(
    await page.evaluate(() => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack),
  ).toBe(false);
  await backLeavesTheApp(phone);
});

test('from the questions back returns to setup; at the group home the host reached by finishing, back leaves the app', async ({
  phone,
}) => {
  await seedDevice(phone, handoffSeed(createHandoffPin('Rowing Club')));
  const page = await phone.launch();
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Rowing Club');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You can always change this later.')).toBeVisible();
  await phone.pressBack();
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await settled(page);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/creation\/questions$/);
  await writeQuestion(page, 'When do you row?', ['Mornings', 'Evenings']);
  // The question editor's menu goes first.
  await questionCards(page).first().getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('button', { name: 'Remove Question' })).toBeVisible();
  await phone.pressBack();
  await expect(page.getByRole('button', { name: 'Remove Question' })).toBeHidden();
  await expect(page).toHaveURL(/\/creation\/questions$/);

  await page.getByRole('button', { name: 'Finish Setting Up' }).click();
  await expect(releaseBanner(page)).toBeVisible();
  await settled(page);
  await backLeavesTheApp(phone);
  expect(await readDevice(phone, 'page')).toBe('GroupHomePage');
});

test('at the group home back closes an open sheet first, then leaves the app', async ({ phone }) => {
  await seedDevice(phone, groupSeed(await createHomeGroup('Sailing Club', 3)));
  const page = await phone.launch();
  await expect(releaseBanner(page)).toBeVisible();
  await openHomeSheet(page, 'Invite new member', 'Invite Members');
  await phone.pressBack();
  await expect(homeSheet(page, 'Invite Members')).toBeHidden();
  expect(phone.exited).toBe(false);
  await backLeavesTheApp(phone);
});
