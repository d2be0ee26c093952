import type { Page } from '@playwright/test';
import { handoffSeed, readDevice, seedDevice } from '../device';
import { createHandoffPin } from '../homeSetup';
import { questionCards, releaseBanner, settled, writeQuestion } from '../screenJourneys';
import { steady, throughPhoneNetwork, type PhoneNetwork } from './latency/phoneNetwork';
import type { Phone } from './Phone';
import { expect, test } from './phoneTest';

// Android's back button and the header's on the creation questions, at a phone's
// latency: typed questions are not dropped without a word, and a press while the
// finishing save is on its way leaves the host where the save's answer will find them.
test.use({ phoneOs: 'android' });

const latency = steady(600);
test.describe.configure({ timeout: 60_000 + 15 * latency.longest });

let network: PhoneNetwork;
test.beforeEach(async ({ context }) => {
  network = await throughPhoneNetwork(context, latency);
});

const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The paths the app's page showed, in order, from now on. */
function pathsShown(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

/** From the first launch after the hand-off, through Next, to the member questions. */
async function openQuestions(phone: Phone, groupName: string): Promise<Page> {
  await seedDevice(phone, handoffSeed(createHandoffPin(groupName)));
  const page = await phone.launch();
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue(groupName);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You can always change this later.')).toBeVisible();
  await expect.poll(() => phone.listensTo('App', 'backButton')).toBe(true);
  return page;
}

test('back with a typed question asks to discard it, by the phone and by the header', async ({ phone, ionicMode }) => {
  const page = await openQuestions(phone, 'Kite Club');
  await writeQuestion(page, 'When do you fly?', ['Mornings']);
  const questionField = questionCards(page).first().getByRole('textbox', { name: 'Question' });

  await phone.pressBack();
  await expect(dialog(page)).toContainText('Discard your changes to the member questions?');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`creation-discard-${ionicMode}.png`) });
  await dialog(page).getByRole('button', { name: 'Keep Editing' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/creation\/questions$/);
  await expect(questionField).toHaveValue('When do you fly?');

  // The header's back button of the questions page: the last one drawn, above the names' page.
  await page.locator('ion-back-button.kelo-back-button:visible').last().click();
  await expect(dialog(page)).toContainText('Discard your changes to the member questions?');
  await dialog(page).getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Kite Club');
  expect(phone.exited).toBe(false);
});

test('back while the finishing save is on its way is held; the save then goes on to the group home', async ({
  phone,
}) => {
  const page = await openQuestions(phone, 'Dune Riders');
  await writeQuestion(page, 'When do you ride?', ['Mornings', 'Evenings']);
  const finish = page.getByRole('button', { name: 'Finish Setting Up' });
  const shown = pathsShown(page);

  await finish.click();
  // The press comes while the save's answer is still on the way back.
  await expect.poll(() => network.sent.some((sent) => sent.variables?.onboarded === true)).toBe(true);
  await expect(finish).toHaveAttribute('aria-busy', 'true');
  await phone.pressBack();
  await expect(dialog(page)).toHaveCount(0);

  await expect(releaseBanner(page)).toBeVisible();
  const groupPin = (await readDevice(phone, 'groupPin')) ?? '';
  await expect(page).toHaveURL(new RegExp(`/group/${groupPin}$`));
  // The names' page never came back between the press and the group home.
  expect(shown.filter((path) => path.startsWith('/creation/setup'))).toEqual([]);
  await settled(page);
  expect(await readDevice(phone, 'page')).toBe('GroupHomePage');
  expect(phone.exited).toBe(false);
});
