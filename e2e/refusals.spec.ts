/*
 * Checks how the setup and question screens treat input at its limits and how they word a refusal.
 * The fields stop the host before a limit is passed, so a refusal by the service is brought about
 * by changing the app's request on its way out, while the screen keeps its valid text. Each test
 * ends by checking that the host is still on the same screen or that nothing was sent.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { goOnToQuestions, openSetupScreen, questionCards, settled, writeQuestion } from './screenJourneys';
import { graphqlBody } from './graphqlRequest';

/** Sends `operation` on to the service with one variable replaced, past what the fields let the host type. */
async function sendOnWith(page: Page, operation: string, change: (variables: Record<string, unknown>) => void) {
  // The route stays for the rest of the test and must be set before the click that sends the
  // request.
  await page.route('**/graphql', async (route: Route) => {
    const body = graphqlBody(route.request());
    if (body.operationName !== operation || body.variables === undefined) return route.fallback();
    // `change` edits the parsed body in place and its result is ignored; the same object is then
    // written out as the new request body.
    change(body.variables);
    return route.fallback({ postData: JSON.stringify(body) });
  });
}

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('a name over the limit cannot be typed, and a refused one reads as the limit', async ({ page, openApp }) => {
  await openSetupScreen(page, openApp, 'Biking Club');
  const groupName = page.getByRole('textbox', { name: 'Group Name' });
  await groupName.fill('');
  // Typed key by key, as a host would: of 105 presses the last five leave no trace, and 100
  // characters stay.
  await groupName.pressSequentially('x'.repeat(105));
  await expect(groupName).toHaveValue('x'.repeat(100));

  // One character past the limit, in the request alone. The field still holds its 100, which the
  // last check of this test confirms.
  await sendOnWith(page, 'groupCreation', (variables) => (variables.creationGroupName = 'x'.repeat(101)));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Group names can be at most 100 characters.')).toBeVisible();
  await shot(page, 'setup-refused');
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await expect(groupName).toHaveValue('x'.repeat(100));
});

test('a group name of spaces counts as blank: the app says so and sends no names', async ({ page, openApp }) => {
  await openSetupScreen(page, openApp, 'Biking Club');
  // Listening starts before the click, so a request sent by "Next" could not be missed. The list
  // is checked only after the message shows.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/graphql'))
      sent.push(graphqlBody(request).operationName ?? '');
  });
  const groupName = page.getByRole('textbox', { name: 'Group Name' });
  await groupName.fill('   ');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Group names can’t be blank.')).toBeVisible();
  await shot(page, 'setup-blank-name');
  await expect(page).toHaveURL(/\/creation\/setup$/);
  expect(sent).not.toContain('groupCreation');
});

test('a question takes options up to the limit, and a refused one reads as the limit', async ({ page, openApp }) => {
  await openSetupScreen(page, openApp, 'Biking Club');
  await goOnToQuestions(page);
  const options = Array.from({ length: 20 }, (_, at) => `Option ${String(at + 1)}`);
  const card = await writeQuestion(page, 'What do you do for the organization?', options);
  // Without `exact`, the name would also match "Add option", since names are otherwise compared as
  // parts and without regard to case.
  await expect(card.getByRole('textbox', { name: 'Option', exact: true })).toHaveCount(20);
  await expect(card.getByRole('textbox', { name: 'Add option' })).toHaveCount(0);
  await card.getByRole('textbox', { name: 'Option', exact: true }).last().scrollIntoViewIfNeeded();
  await shot(page, 'questions-options-limit');

  // Emptied and then removed by Backspace, the last option gives its place back to the add field.
  await card.getByRole('textbox', { name: 'Option', exact: true }).last().click();
  // The click may set the caret inside the text; from the end, Backspace reaches every character.
  await page.keyboard.press('End');
  // "Option 20" has 9 characters and the loop runs from 0 through 9, so ten presses: nine empty
  // the field and the tenth removes the option.
  for (let press = 0; press <= 'Option 20'.length; press += 1) await page.keyboard.press('Backspace');
  await expect(card.getByRole('textbox', { name: 'Add option' })).toHaveCount(1);

  await card.getByRole('textbox', { name: 'Add option' }).click();
  // The new option takes the focus a moment after the tap; typed before, the text would be lost.
  await expect(card.getByRole('textbox', { name: 'Option', exact: true }).last()).toBeFocused();
  await page.keyboard.type('Option 20');
  await expect(card.getByRole('textbox', { name: 'Option', exact: true }).last()).toHaveValue('Option 20');
  await sendOnWith(page, 'setGroupAttributes', (variables) => {
    // Only the first question is lengthened, to one character over the 280 that the message names.
    const [first] = (variables.input as { attributes: { question: string }[] }).attributes;
    if (first) first.question = 'x'.repeat(281);
  });
  await page.getByRole('button', { name: 'Finish Setting Up' }).click();
  await expect(page.getByText('Questions can be at most 280 characters.')).toBeVisible();
  await shot(page, 'questions-refused');
  await expect(page).toHaveURL(/\/creation\/questions$/);
  // The refusal must not cost the host the question already written.
  await expect(questionCards(page)).toHaveCount(1);
});
