/*
 * Drives a host's actions on a running group in the browser and checks them from up to three
 * sides: what the screen shows, which operations the page sent, and what the service stores
 * afterwards. Each test starts from openGroupHome, whose group carries the token and pin used for
 * the later checks. Where requests matter, recordOperations starts once the home is open, because
 * the exact lists compared later must not include the home's own loading. Reads through graphql,
 * savedQuestions and readGroupSchedule go out from the test process, so they never show up among
 * the page's recorded operations.
 */
import type { Page } from '@playwright/test';
import { Dates } from '../src/shared';
import { expect, test } from './fixtures';
import { recordOperations, type SentOperation } from './graphqlRequest';
import { resultsDir } from './runSettings';
import { openGroupHome, openHomeSheet, questionCards, releaseBanner, settled } from './screenJourneys';
import { getGroupAttributesOperation } from '../src/api/operations';
import { graphql, readGroupSchedule, savedQuestions } from './homeSetup';

// What a host does once the group runs: edit the member questions, undo a
// cancelled round, and read what each action did.

// The device clock runs on UTC−05:00 without daylight saving, the offset the release wording is reckoned in.
const deviceZone = 'America/Bogota';
// Sets the zone of the browser page only. The last test works out its weekday in the test process,
// so it passes the same constant to its formatter to agree with the page.
test.use({ timezoneId: deviceZone });

/**
 * The recorder keeps pushing into the same array, so the filter gives the matches up to the moment
 * of the call, in sending order.
 */
const named = (sent: SentOperation[], name: string) => sent.filter((operation) => operation.operationName === name);

/** The service's ids of the group's first question and its options. */
async function savedIds(token: string): Promise<{ question?: string; options: string[] }> {
  const answer = await graphql(getGroupAttributesOperation, { token });
  const { attributes } = answer.groupAttributes as { attributes: { id: string; options: { id: string }[] }[] };
  // A group without questions gives an undefined question and an empty option list instead of
  // throwing.
  return { question: attributes[0]?.id, options: attributes[0]?.options.map((option) => option.id) ?? [] };
}

/**
 * The mode is part of the file name, so the iOS and Material runs don't overwrite each other's
 * pictures.
 */
async function shoot(page: Page, mode: string, name: string) {
  await settled(page);
  await page.screenshot({ path: `${resultsDir}/screens/host-${mode}-${name}.png` });
}

/**
 * Ionic keeps a hidden overlay in the DOM under the class overlay-hidden, so these two locators
 * leave such elements out. Checks such as toHaveAttribute need exactly one match, so two toasts in
 * view at once would fail them.
 */
const notice = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const memberAnswers = (page: Page) => page.locator('.kelo-member-cell .gray-3');
/**
 * The address alone can change before the page is usable, so this also waits for the Save button
 * and for the screen to settle.
 */
const editPageShown = async (page: Page) => {
  await expect(page).toHaveURL(/\/group\/\w+\/questions$/);
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await settled(page);
};

async function openEditPage(page: Page) {
  await page.getByRole('button', { name: 'Edit member questions' }).click();
  await editPageShown(page);
}

/** The back button of the page in view: the hidden pages and the collapsed bar are left out of the banner role. */
const headerBack = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Back' });

test('editing the questions saves them with their ids, and the home shows the members’ answers at once', async ({
  page,
  openApp,
  ionicMode,
}) => {
  const group = await openGroupHome(page, openApp, 'Trail Club', 4);
  await page.getByText('Member Questions', { exact: true }).scrollIntoViewIfNeeded();
  await shoot(page, ionicMode, 'home-questions-card');
  // Read before any edit, so the ids in the save and those stored after it can be compared with
  // the original ones.
  const known = await savedIds(group.token);
  const sent = recordOperations(page);

  await openEditPage(page);
  // Opening the edit page asks for the questions exactly once. The same operation sent by savedIds
  // just before isn't counted, as it didn't come from the page.
  expect(named(sent, 'getGroupAttributes').map((operation) => operation.variables)).toEqual([{ token: group.token }]);
  const card = questionCards(page).first();
  await expect(card.getByRole('textbox', { name: 'Question' })).toHaveValue('When do you ride?');
  await shoot(page, ionicMode, 'edit-page');
  // Without exact, the name would also match "Add option", since role names match by substring and
  // ignore case; last() could then land on the add field.
  await card.getByRole('textbox', { name: 'Option', exact: true }).first().fill('Early mornings');
  await card.getByRole('textbox', { name: 'Option', exact: true }).last().fill('Late evenings');
  await page.getByRole('button', { name: 'Add new question' }).click();
  const added = questionCards(page).last();
  await added.getByRole('textbox', { name: 'Question' }).fill('Road or gravel?');
  await added.getByRole('textbox', { name: 'Add option' }).click();
  // The add field hands the focus to the option it made; typed sooner, the text would land in the add field.
  await expect(added.getByRole('textbox', { name: 'Option', exact: true }).first()).toBeFocused();
  // The keyboard types into whatever has the focus, which is why the focus is checked first.
  await page.keyboard.type('Road');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
  await expect(notice(page)).toHaveAttribute('message', 'Questions saved.');
  await shoot(page, ionicMode, 'toast-questions-saved');
  // The renamed question and options go out with their ids, and the added ones without any. A
  // single entry also shows that one tap on Save sends one save.
  expect(named(sent, 'setGroupAttributes').map((operation) => operation.variables)).toEqual([
    {
      token: group.token,
      onboarded: true,
      input: {
        attributes: [
          {
            id: known.question,
            question: 'When do you ride?',
            options: [
              { id: known.options[0], description: 'Early mornings' },
              { id: known.options[1], description: 'Late evenings' },
            ],
          },
          { question: 'Road or gravel?', options: [{ description: 'Road' }] },
        ],
      },
    },
  ]);
  // The home asks for its members again after the save, and shows their answers under the new texts.
  const saveAt = sent.findIndex((operation) => operation.operationName === 'setGroupAttributes');
  // The check above has already proved that a save was sent, so saveAt can't be -1 here, which
  // would make the slice cover the whole list.
  expect(sent.slice(saveAt + 1).map((operation) => operation.operationName)).toContain('groupHostHome');
  // This waits until the four members of the group are listed. The loop after it reads the texts
  // once, without retrying, so the count has to come first.
  await expect(memberAnswers(page)).toHaveCount(4);
  for (const answers of await memberAnswers(page).allTextContents())
    expect(['Early mornings', 'Late evenings']).toContain(answers);
  // Kept ids kept the answers: the same question and options, renamed.
  expect(await savedIds(group.token)).toMatchObject(known);
});

test('removing a question that members answered asks first', async ({ page, openApp, ionicMode }) => {
  // The three members made here are the three empty answers expected at the end; that check
  // compares the number of cells as well as their texts.
  const group = await openGroupHome(page, openApp, 'Dune Club', 3);
  await openEditPage(page);
  // Used twice: the first pass is cancelled and must leave the question in place, the second is
  // confirmed.
  const removeFirst = async () => {
    await questionCards(page).first().getByRole('button', { name: 'More options' }).click();
    await page.getByRole('button', { name: 'Remove Question' }).click();
  };
  await removeFirst();
  await expect(dialog(page)).toContainText("Remove this question? Members' answers to it will be deleted.");
  await shoot(page, ionicMode, 'remove-confirmation');
  // The menu went when its row was tapped: nothing of it is left behind the dialog or after it.
  const openMenus = page.locator('ion-popover:not(.overlay-hidden)');
  await expect(openMenus).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(openMenus).toHaveCount(0);
  await expect(questionCards(page)).toHaveCount(1);

  await removeFirst();
  await dialog(page).getByRole('button', { name: 'Remove' }).click();
  await expect(questionCards(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page)).toHaveAttribute('message', 'Questions saved.');
  // Confirming the dialog only takes the card off the page; the service is asked after Save, when
  // the empty list has been sent.
  expect(await savedQuestions(group.token)).toEqual([]);
  // The answers went with the question.
  await expect(memberAnswers(page)).toHaveText(['', '', '']);
});

test('leaving the questions with unsaved changes asks to discard them', async ({ page, openApp, ionicMode }) => {
  const group = await openGroupHome(page, openApp, 'Canyon Club', 2);
  // Recording spans both visits to the edit page, so the empty list at the end covers the
  // unchanged exit as well as the discarded one.
  const sent = recordOperations(page);
  await openEditPage(page);
  // Without changes the back button goes straight home.
  await headerBack(page).click();
  await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
  await openEditPage(page);

  await questionCards(page).first().getByRole('textbox', { name: 'Question' }).fill('When do you hike?');
  await headerBack(page).click();
  await expect(dialog(page)).toContainText('Discard your changes to the member questions?');
  await shoot(page, ionicMode, 'discard-confirmation');
  await dialog(page).getByRole('button', { name: 'Keep Editing' }).click();
  await expect(page).toHaveURL(/\/questions$/);
  // Staying on the page must also keep the typed text, not just the address.
  await expect(questionCards(page).first().getByRole('textbox', { name: 'Question' })).toHaveValue('When do you hike?');

  await headerBack(page).click();
  await dialog(page).getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
  expect(named(sent, 'setGroupAttributes')).toEqual([]);
  expect((await savedQuestions(group.token))[0]?.question).toBe('When do you ride?');
});

test('a cancelled round can be undone from the home, and each step says what it did', async ({
  page,
  openApp,
  ionicMode,
}) => {
  const group = await openGroupHome(page, openApp, 'Kayak Club', 2);
  // Cuts the date wording out of the banner: "Matches will be released next Friday at 9pm 🔮" gives
  // "next Friday at 9pm". A text that doesn't fit the pattern stays whole, and the message checks
  // below then fail.
  const before = (await releaseBanner(page).textContent())?.replace(/^Matches will be released (.*) 🔮$/, '$1') ?? '';
  const sent = recordOperations(page);

  const cancel = await openHomeSheet(page, 'Cancel next round of matches', 'Cancel Match');
  await cancel.getByRole('button', { name: 'Cancel Match' }).click();
  await expect(notice(page)).toHaveAttribute('message', `The round of ${before} is cancelled.`);
  await shoot(page, ionicMode, 'toast-cancelled');
  const line = page.locator('.kelo-notice-line', { hasText: `The round of ${before} is cancelled.` });
  await expect(line).toBeVisible();
  await expect(line.getByRole('button', { name: 'Undo' })).toBeVisible();
  // Dismissed by hand so that the next picture shows the notice line without the toast, and the
  // toast of the undo is the only one in view.
  await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.dismiss());
  await shoot(page, ionicMode, 'cancelled-line');

  // The group object holds a pin but no groupId, so the id is taken from the first skip sent; the
  // comparison below then requires the undo to name the same group.
  const groupId = named(sent, 'groupScheduleSkip')[0]?.variables?.groupId;
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(notice(page)).toHaveAttribute('message', `The round of ${before} is back on.`);
  await shoot(page, ionicMode, 'toast-back-on');
  // Undo is the same operation with a count of 0: skipCount is set, not added to.
  expect(named(sent, 'groupScheduleSkip').map((operation) => operation.variables)).toEqual([
    { token: group.token, groupId, skipCount: 1 },
    { token: group.token, groupId, skipCount: 0 },
  ]);
  // Each change is followed by a fresh schedule.
  expect(sent.map((operation) => operation.operationName)).toEqual([
    'groupScheduleSkip',
    'groupSchedule',
    'groupScheduleSkip',
    'groupSchedule',
  ]);
  await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
  await expect(releaseBanner(page)).toHaveText(`Matches will be released ${before} 🔮`);
  expect((await readGroupSchedule(group)).skipCount).toBe(0);
});

test('Update says when matches will now be released', async ({ page, openApp, ionicMode }) => {
  const group = await openGroupHome(page, openApp, 'Rowing Club', 2);
  // Three days ahead at 9pm is "next <weekday>" at any time of today.
  const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: deviceZone }).format(
    Date.now() + 3 * 86_400_000,
  );
  // Run on a Wednesday, the weekday is Saturday: the sheet's radio is "Saturdays" and the toast
  // says "next Saturday at 9pm".
  const reschedule = await openHomeSheet(page, 'Change group match time', 'Change Match Time');
  await reschedule.getByRole('radio', { name: `${weekday}s` }).click();
  await reschedule.getByRole('radio', { name: '9:00', exact: true }).click();
  await reschedule.getByRole('radio', { name: 'PM' }).click();
  await reschedule.getByRole('button', { name: 'Update' }).click();
  await expect(notice(page)).toHaveAttribute('message', `Matches will now be released next ${weekday} at 9pm.`);
  await shoot(page, ionicMode, 'toast-rescheduled');
  const schedule = await readGroupSchedule(group);
  // The saved schedule goes through the shared date helpers in the test process, which shows that
  // the service stores the time the toast announced.
  expect(Dates.formatDateFromNow(Dates.getScheduledDates(schedule).nextActiveRoundDate)).toBe(`next ${weekday} at 9pm`);
});
