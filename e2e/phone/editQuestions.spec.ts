/*
 * Walks one seeded group through two visits to its question edit page, the first left untouched
 * and the second edited. Each visit starts from the group home, so the steps depend on their
 * order. The closing check compares the saved questions with the ones the group started with.
 */
import { groupSeed, seedDevice } from '../device';
import { createHomeGroup, savedQuestions } from '../homeSetup';
import { questionCards, releaseBanner, settled } from '../screenJourneys';
import { expect, test } from './phoneTest';

// Android's back button on the member questions of a running group: with
// unsaved changes it asks before they are dropped; without, it goes home.
test.use({ phoneOs: 'android' });

test('back on the edit page asks to discard unsaved changes, and without changes returns to the group home', async ({
  phone,
}) => {
  const group = await createHomeGroup('Glider Club', 2);
  await seedDevice(phone, groupSeed(group));
  const page = await phone.launch();
  await expect(releaseBanner(page)).toBeVisible();
  // Until the app listens, a press would only step the web view back, so the first press waits for
  // the listener.
  await expect.poll(() => phone.listensTo('App', 'backButton')).toBe(true);
  const home = new RegExp(`/group/${group.groupPin}$`);
  // Alerts marked hidden don't match, so a count of 0 means that none is showing, even if one is
  // still in the document.
  const dialog = page.locator('ion-alert:not(.overlay-hidden)');
  const openEditPage = async () => {
    await page.getByRole('button', { name: 'Edit member questions' }).click();
    await expect(page).toHaveURL(/\/questions$/);
    await expect(questionCards(page)).toHaveCount(1);
    await settled(page);
  };

  await openEditPage();
  await phone.pressBack();
  await expect(page).toHaveURL(home);
  await expect(dialog).toHaveCount(0);
  await settled(page);

  await openEditPage();
  await questionCards(page).first().getByRole('textbox', { name: 'Question' }).fill('When do you fly?');
  await phone.pressBack();
  await expect(dialog).toContainText('Discard your changes to the member questions?');
  // A second press closes the dialog and keeps the page and its changes.
  await phone.pressBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/questions$/);
  await expect(questionCards(page).first().getByRole('textbox', { name: 'Question' })).toHaveValue('When do you fly?');

  // The edit is still unsaved, so this press brings the dialog up again.
  await phone.pressBack();
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(home);
  await expect(releaseBanner(page)).toBeVisible();
  expect(phone.exited).toBe(false);
  // The discarded "fly" wording must not have reached the saved questions.
  expect((await savedQuestions(group.token))[0]?.question).toBe('When do you ride?');
});
