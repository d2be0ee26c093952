import type { Locator, Page } from '@playwright/test';
import { Dates } from '../src/shared';
import { groupSeed, handoffSeed, seedDevice } from './device';
import { expect } from './fixtures';
import { serviceOrigin } from './runSettings';
import { createHandoffPin, createHomeGroup, readGroupSchedule, type HomeGroup } from './homeSetup';

// The ways to each screen and sheet that the accessibility and resilience tests share.

export type OpenApp = (path?: string) => Promise<void>;

export const releaseBanner = (page: Page) => page.locator('ion-router-outlet').getByText(/^Matches will be released /);
export const homeSheet = (page: Page, name: string) => page.getByRole('dialog', { name });
export const questionCards = (page: Page) => page.locator('.question-card');

/** Asks the chatbot, on the service's chat page, to start a group and sends it the names, as a new host does. */
export async function startGroupInChat(page: Page, groupName: string) {
  await page.goto(`${serviceOrigin}/chat`);
  await page.getByLabel('Message').fill("I'd like to start a group");
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByLabel('Group name').fill(groupName);
  await page.getByLabel('First name').fill('Maren');
  await page.getByLabel('Last name').fill('Holloway');
  await page.getByRole('button', { name: 'Send' }).click();
}

/** Until no animation runs: a sheet in place, a page transition done. */
export async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** The setup screen of a new hand-off, its form filled in by the service; gives the creation pin. */
export async function openSetupScreen(
  page: Page,
  openApp: OpenApp,
  groupName: string,
  pin = createHandoffPin(groupName),
): Promise<string> {
  await seedDevice(page, handoffSeed(pin));
  await openApp('/');
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue(groupName);
  return pin;
}

/** From the setup screen, Next, to the member questions of a group that has none yet. */
export async function goOnToQuestions(page: Page) {
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/creation\/questions$/);
  await expect(page.getByText('You can always change this later.')).toBeVisible();
}

/** Adds a question and types its text and options into its card, as the host does. */
export async function writeQuestion(page: Page, question: string, options: readonly string[]) {
  await page.getByRole('button', { name: 'Add new question' }).click();
  const card = questionCards(page).last();
  await card.getByRole('textbox', { name: 'Question' }).fill(question);
  for (const option of options) {
    await card.getByRole('textbox', { name: 'Add option' }).click();
    await expect(card.getByRole('textbox', { name: 'Option', exact: true }).last()).toBeFocused();
    await page.keyboard.type(option);
  }
  return card;
}

/** The setup screen's "Error" with the named ways on, at rest, taken as a screenshot at `screenshotPath`. */
export async function setupErrorShown(page: Page, ways: readonly string[], screenshotPath: string) {
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await expect(page.locator('ion-loading')).toHaveAttribute('message', 'Error');
  for (const name of ways) await expect(page.getByRole('button', { name })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath });
}

/** From the setup screen to the group home: Next, one question with two options, and the finishing save. */
export async function finishWithOneQuestion(page: Page) {
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You can always change this later.')).toBeVisible();
  await writeQuestion(page, 'When do you ride?', ['Mornings', 'Evenings']);
  await page.getByRole('button', { name: 'Finish Setting Up' }).click();
  await expect(releaseBanner(page)).toBeVisible();
}

/** The group home of a new, set-up group with `members` demo members, its schedule loaded. */
export async function openGroupHome(page: Page, openApp: OpenApp, groupName: string, members = 12): Promise<HomeGroup> {
  const group = await createHomeGroup(groupName, members);
  await seedDevice(page, groupSeed(group));
  await openApp('/');
  await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
  await expect(releaseBanner(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toBeHidden();
  // Until the schedule has come, the banner words the current time.
  const release = Dates.formatDateFromNow(Dates.getScheduledDates(await readGroupSchedule(group)).nextActiveRoundDate);
  await expect(releaseBanner(page)).toHaveText(`Matches will be released ${release} 🔮`);
  return group;
}

/** Taps a settings row of the group home and waits until its sheet has come to rest. */
export async function openHomeSheet(page: Page, row: string, name: string): Promise<Locator> {
  await page.getByRole('button', { name: row }).click();
  await expect(homeSheet(page, name)).toBeInViewport();
  await settled(page);
  return homeSheet(page, name);
}

/** Pulls the group home's content down past the refresher's threshold and lets go. */
export async function pullToRefresh(page: Page) {
  const box = await releaseBanner(page).boundingBox();
  if (!box) throw new Error('no release banner to pull');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
  await page.mouse.up();
}
