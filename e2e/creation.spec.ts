import type { Locator, Page } from '@playwright/test';
import { readSettings } from '../src/settings';
import { readDevice } from './device';
import { expect, openAppAt, test, type IonicQuery } from './fixtures';
import { savedQuestions } from './homeSetup';
import { graphqlUrl, serviceOrigin } from './runSettings';
import {
  goOnToQuestions,
  openSetupScreen,
  questionCards,
  settled,
  startGroupInChat,
  writeQuestion,
} from './screenJourneys';

// The settings the app under test was served with: the local service's site and the chatbot's number.
const settings = readSettings({ ...process.env, VITE_WEB_BASE_URL: serviceOrigin, VITE_API_ENDPOINT_URL: graphqlUrl });

type Handoff = 'clipboard' | 'app link';

async function handOver(page: Page, handoff: Handoff) {
  if (handoff === 'clipboard') {
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
    await page.getByRole('link', { name: 'open the app' }).click();
  } else {
    await page.getByRole('link', { name: /\/c\// }).click();
  }
}

function card(page: Page, at: number): Locator {
  return page.locator('.question-card').nth(at);
}

type Shot = (page: Page, name: string) => Promise<void>;

async function shot(page: Page, name: string) {
  // Transitions and the toast's entry over before the picture.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Taps the landing screen's button in a tab of its own and gives the link it tried to open.
 * Chromium has no app for "sms:" and, once refused, drops the tab's next form submissions.
 */
async function textKelo(page: Page, ionicQuery: IonicQuery, picture: Shot): Promise<string> {
  const tab = await page.context().newPage();
  await openAppAt(tab, ionicQuery, '/');
  await expect(tab.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  await picture(tab, 'landing');
  const refused = tab.waitForEvent('requestfailed', (request) => request.url().startsWith('sms:'));
  await tab.getByRole('button', { name: 'Text Kelo to Get Started' }).click();
  const link = (await refused).url();
  await expect(tab).toHaveURL(/\/landing$/);
  await tab.close();
  return link;
}

for (const handoff of ['clipboard', 'app link'] as const) {
  test(`a new host creates a group through the ${handoff} hand-off`, async ({ page, openApp, ionicQuery }) => {
    // The screens are the same on both roads: one set of pictures per mode is enough.
    const picture: Shot = handoff === 'clipboard' ? shot : () => Promise.resolve();
    // In a browser the platform is "web", which takes the "&body=" form.
    expect(await textKelo(page, ionicQuery, picture)).toBe(
      `sms:${settings.startSmsNumber}&body=I'd%20like%20to%20start%20a%20group`,
    );

    await openApp('/');
    await expect(page).toHaveURL(/\/landing$/);
    await startGroupInChat(page, 'Biking Club');
    await handOver(page, handoff);

    await expect(page).toHaveURL(/\/creation\/setup$/);
    const groupName = page.getByRole('textbox', { name: 'Group Name' });
    await expect(groupName).toHaveValue('Biking Club');
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Maren');
    await groupName.fill('Sunday Riders');
    await picture(page, 'setup');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/creation\/questions$/);

    // A relaunch before the end resumes the creation flow, with the corrected name kept by the service.
    await openApp('/');
    await expect(page).toHaveURL(/\/creation\/setup$/);
    await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Sunday Riders');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('You can always change this later.')).toBeVisible();
    await picture(page, 'questions-empty');

    // One question with two options; a third option is typed, emptied and removed by Backspace.
    await page.getByRole('button', { name: 'Add new question' }).click();
    await page.getByRole('textbox', { name: 'Question' }).fill('What do you do for the organization?');
    const first = card(page, 0);
    for (const option of ['Staff', 'Volunteer', 'Donor']) {
      await first.getByRole('textbox', { name: 'Add option' }).click();
      await expect(first.getByRole('textbox', { name: 'Option', exact: true }).last()).toBeFocused();
      await page.keyboard.type(option);
    }
    await expect(first.getByRole('textbox', { name: 'Option', exact: true })).toHaveCount(3);
    for (let press = 0; press <= 'Donor'.length; press += 1) await page.keyboard.press('Backspace');
    await expect(first.getByRole('textbox', { name: 'Option', exact: true })).toHaveCount(2);

    // A second, blank question fails the check.
    await page.getByRole('button', { name: 'Add new question' }).click();
    await page.getByRole('button', { name: 'Finish Setting Up' }).click();
    await expect(page.getByText('Questions must have an answer.')).toBeVisible();
    await picture(page, 'questions-check');
    await expect(page).toHaveURL(/\/creation\/questions$/);

    const blank = card(page, 1);
    await blank.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('button', { name: 'Remove Question' })).toBeVisible();
    await picture(page, 'questions-menu');
    await page.getByRole('button', { name: 'Remove Question' }).click();
    await expect(page.locator('.question-card')).toHaveCount(1);
    await picture(page, 'questions-filled');

    await page.getByRole('button', { name: 'Finish Setting Up' }).click();
    await expect(page).toHaveURL(/\/group\/[^/]+$/);
    const groupPath = new URL(page.url()).pathname;
    await expect(page.getByText('Sunday Riders').first()).toBeVisible();
    // The questions the service holds for the host whose token the app stored.
    expect(await savedQuestions((await readDevice(page, 'userGUIToken')) ?? '')).toEqual([
      {
        question: 'What do you do for the organization?',
        options: [{ description: 'Staff' }, { description: 'Volunteer' }],
      },
    ]);

    // From now on a launch resumes in the group flow.
    await openApp('/');
    await expect(page).toHaveURL(new RegExp(`${groupPath}$`));
  });
}

test('a question saved by "Add new question" is shown again after Back and Next, and Finish keeps it', async ({
  page,
  openApp,
}) => {
  await openSetupScreen(page, openApp, 'Chess Club');
  await goOnToQuestions(page);
  await writeQuestion(page, 'Which opening?', ['Sicilian', 'French']);
  // Saves the first question and adds a blank one.
  await page.getByRole('button', { name: 'Add new question' }).click();
  await expect(questionCards(page)).toHaveCount(2);
  const token = (await readDevice(page, 'userGUIToken')) ?? '';
  const opening = { question: 'Which opening?', options: [{ description: 'Sicilian' }, { description: 'French' }] };
  await expect.poll(() => savedQuestions(token)).toEqual([opening]);

  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/creation\/questions$/);
  await expect(questionCards(page)).toHaveCount(1);
  await expect(questionCards(page).getByRole('textbox', { name: 'Question' })).toHaveValue('Which opening?');
  await shot(page, 'questions-again');

  await page.getByRole('button', { name: 'Finish Setting Up' }).click();
  await expect(page).toHaveURL(/\/group\/[^/]+$/);
  expect(await savedQuestions(token)).toEqual([opening]);
});
