/*
 * Drives the app through setup, the sheets of the group home, question editing, pull-to-refresh
 * and a cold launch, once for each latency. Beside the final screen, the flows are judged by two
 * records the hooks start before the page opens: the operations sent and, but for the plain cold
 * launch, the waiting states this file lists; page errors are checked after each test. Flows of a
 * returning host begin with `returningHostColdLaunch`, which checks its own requests; they then
 * note the length of `network.sent` and compare only what follows. The test's own reads of the
 * service do not appear in that record.
 */
import { expect as baseExpect, type Page } from '@playwright/test';
import { getGroupAttributesOperation } from '../../../src/api/operations';
import { readDevice } from '../../device';
import { addDemoMembers, graphql, savedQuestions } from '../../homeSetup';
import { serviceOrigin } from '../../runSettings';
import {
  homeSheet,
  openHomeSheet,
  pullToRefresh,
  questionCards,
  releaseBanner,
  settled,
  writeQuestion,
} from '../../screenJourneys';
import { takeChatbotHandoff } from '../chatbotHandoff';
import { test } from '../phoneTest';
import { groupIdOf, operations, returningHostColdLaunch, scheduledBanner } from './flows';
import { phoneLatencies, throughPhoneNetwork, type PhoneNetwork } from './phoneNetwork';
import { statesSeen, waitingStates, watchStates } from './waitingStates';

// Every flow of the app at a phone's latencies, through the stand-in of the phone
// bridge, on Android and on iOS: no page error, the right content at the end, the
// requests the app must send, and its waiting states while it waits.

// The device clock runs on UTC−05:00 without daylight saving, the offset the release wording is reckoned in.
const deviceZone = 'America/Bogota';
// The browser, the expected `timezone` variable and the weekday reckoning must share this one
// zone, or the release wording and the sent day can disagree.
test.use({ timezoneId: deviceZone });

const memberCells = (page: Page) => page.locator('ion-router-outlet .kelo-member-cell');
/**
 * Ionic marks a toast that is not on screen with `overlay-hidden`; without the exclusion a hidden
 * one could match as well, and an assertion on a single element would fail.
 */
const notice = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

/** Three days ahead at 9pm is "next <weekday>" at any time of today. */
function weekdayInThreeDays(): { name: string; day: number } {
  // The zone keeps one offset all year, so three times 86 400 000 ms lands on the same clock time
  // three calendar days on: Monday 23:30 gives Thursday 23:30.
  const at = new Date(Date.now() + 3 * 86_400_000);
  // Formatted in the device's zone, since the machine running the tests may already be on another
  // day.
  const name = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: deviceZone }).format(at);
  // The position in this list is the day number the schedule change carries: Sunday is 0, Thursday
  // is 4.
  const day = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].indexOf(name);
  return { name, day };
}

/** The save that finishes editing the questions. */
const finishingSave = (token: string, attributes: unknown[]) => ({
  operationName: 'setGroupAttributes',
  variables: { token, onboarded: true, input: { attributes } },
});

/** The waiting states of `expected` were shown, in that order; others may have come between them. */
function expectSeenInOrder(seen: string[], expected: string[]) {
  // Seen A, X, B passes for expected A, B, while B, A or A alone fails. A state is noted once per
  // path and document, so the filtered list holds no repeats. Nothing is retried here: call it
  // once the flow has reached its end.
  baseExpect(seen.filter((state) => expected.includes(state))).toEqual(expected);
}

for (const latency of phoneLatencies) {
  // Both limits grow with the longest round trip: at 3000 ms a test gets 60 + 45 = 105 s and one
  // wait 10 + 12 = 22 s; at 150 ms they are 62.25 s and 10.6 s.
  test.describe(`at ${latency.name} per request`, () => {
    // A flow sends up to a dozen requests, one after the other.
    test.describe.configure({ timeout: 60_000 + 15 * latency.longest });
    // Each wait for content outlasts a few requests in a row.
    const expect = baseExpect.configure({ timeout: 10_000 + 4 * latency.longest });
    let network: PhoneNetwork;
    let errors: string[];

    // This has to run before `phone.launch()`: an init script only reaches documents opened after
    // it was added, and a request sent before the route exists would be neither delayed nor
    // recorded.
    test.beforeEach(async ({ context }) => {
      // Draws a new sequence of round trips, so the seeded latency starts from its seed again in
      // each test.
      network = await throughPhoneNetwork(context, latency);
      errors = [];
      context.on('weberror', (error) => errors.push(error.error().message));
      // Only states listed here are ever noted. A test that expects another one fails, and the
      // hold in `returningHostColdLaunch` would wait out its 30 seconds if `homeLoading` were
      // missing.
      await watchStates(context, [
        waitingStates.loading,
        waitingStates.homeLoading,
        waitingStates.refreshing,
        waitingStates.sheetSpinner,
        ...['Next', 'Finish Setting Up', 'Update', 'Cancel Match', 'Save'].map(waitingStates.busyButton),
      ]);
    });

    test.afterEach(({ phone }) => {
      baseExpect(errors, 'page errors').toEqual([]);
      baseExpect(phone.log.filter((line) => line.startsWith('Render fault'))).toEqual([]);
    });

    for (const handoff of ['app link', 'clipboard'] as const) {
      test(`a new host goes from the first launch through the ${handoff} hand-off, setup and questions to the group home`, async ({
        phone,
      }) => {
        const page = await phone.launch();
        await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
        await page.getByRole('button', { name: 'Text Kelo to Get Started' }).click();
        await expect.poll(() => phone.externalOpens.length).toBe(1);
        const groupName = `Lag Riders (${handoff})`;
        await takeChatbotHandoff(phone, groupName, handoff);

        await expect(page).toHaveURL(/\/creation\/setup$/);
        await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue(groupName);
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByText('You can always change this later.')).toBeVisible();
        await writeQuestion(page, 'When do you ride?', ['Mornings', 'Evenings']);
        await page.getByRole('button', { name: 'Finish Setting Up' }).click();
        // The two device reads below are not retried, so they wait for the home to be on screen,
        // when the group exists and its pin and token are stored.
        await expect(releaseBanner(page)).toBeVisible();
        const group = {
          groupName,
          groupPin: (await readDevice(phone, 'groupPin')) ?? '',
          token: (await readDevice(phone, 'userGUIToken')) ?? '',
        };
        // A pin missing from the device would have become the empty string, and the pattern
        // `/group/$` then fails on a home URL that carries a pin.
        await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
        await expect(releaseBanner(page)).toHaveText(await scheduledBanner(group));
        await expect(page.getByText(groupName).first()).toBeVisible();

        // Operations are recorded as they leave the phone, so answers that overtake each other do
        // not reorder this list.
        const { token } = group;
        // The setup screen asks once with the empty pin while its copy of the pin is being read.
        expect(operations(network)).toEqual([
          { operationName: 'context', variables: { pin: '' } },
          { operationName: 'context', variables: { pin: (await readDevice(phone, 'userTUIPin')) ?? '' } },
          { operationName: 'groupCreation', variables: { token } },
          { operationName: 'getGroupAttributes', variables: { token } },
          // "Add new question" saves the list as it stood before the tap; the finish saves it all.
          { operationName: 'setGroupAttributes', variables: { token, onboarded: false, input: { attributes: [] } } },
          finishingSave(token, [
            { question: 'When do you ride?', options: [{ description: 'Mornings' }, { description: 'Evenings' }] },
          ]),
          { operationName: 'groupHostHome', variables: { token, groupPin: group.groupPin } },
          { operationName: 'groupSchedule', variables: { token, groupId: await groupIdOf(group) } },
        ]);
        // The path tells the two "Loading..." waits apart; the home's "Loading ..." has a space
        // and is a state of its own.
        expectSeenInOrder(await statesSeen(page), [
          `${waitingStates.loading.name} @ /creation/setup`,
          'Next busy @ /creation/setup',
          `${waitingStates.loading.name} @ /creation/questions`,
          'Finish Setting Up busy @ /creation/questions',
          `${waitingStates.homeLoading.name} @ /group/${group.groupPin}`,
        ]);
      });
    }

    test('a host uses every sheet of the group home: copy, Update, Cancel Match, Undo and the answers', async ({
      phone,
    }) => {
      const { page, group } = await returningHostColdLaunch(phone, network, expect);
      const { token } = group;
      const groupId = await groupIdOf(group);
      // The launch has been checked to send exactly two operations, so the comparison starts at
      // index 2.
      const from = network.sent.length;

      const invite = await openHomeSheet(page, 'Invite new member', 'Invite Members');
      await invite.getByText('Tap to copy to clipboard').click();
      await expect.poll(() => phone.clipboard).toMatch(new RegExp(`^${serviceOrigin}/g/${group.groupPin}/\\w+$`));
      await invite.getByRole('button', { name: 'Close' }).click();
      await expect(homeSheet(page, 'Invite Members')).toBeHidden();

      const weekday = weekdayInThreeDays();
      const reschedule = await openHomeSheet(page, 'Change group match time', 'Change Match Time');
      // Names match by substring unless `exact` is set. With Thursday as the weekday, the picks
      // "Thursdays", "9:00" and "PM" must be sent as day 4, hour 21, minute 0.
      for (const pick of [`${weekday.name}s`, '9:00', 'PM'])
        await reschedule.getByRole('radio', { name: pick, exact: true }).click();
      await reschedule.getByRole('button', { name: 'Update' }).click();
      await expect(homeSheet(page, 'Change Match Time')).toBeHidden();
      const rescheduled = `Matches will be released next ${weekday.name} at 9pm 🔮`;
      await expect(releaseBanner(page)).toHaveText(rescheduled);

      const cancel = await openHomeSheet(page, 'Cancel next round of matches', 'Cancel Match');
      await cancel.getByRole('button', { name: 'Cancel Match' }).click();
      await expect(homeSheet(page, 'Cancel Match')).toBeHidden();
      // `scheduledBanner` reads the service once, before the wait begins, so the sheet must have
      // closed first; an earlier read could still give the schedule without the skip.
      await expect(releaseBanner(page)).toHaveText(await scheduledBanner(group));
      await expect(notice(page)).toHaveAttribute('message', `The round of next ${weekday.name} at 9pm is cancelled.`);
      await page.getByRole('button', { name: 'Undo' }).click();
      await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
      // Undo brings back the very wording the reschedule produced, not just some later release.
      await expect(releaseBanner(page)).toHaveText(rescheduled);

      const answers = await openHomeSheet(page, 'See how members answered', 'How Members Answered');
      await expect(answers.getByText('When do you ride?')).toBeVisible();

      // Each of the three changes is followed by one fresh read of the schedule. Undo is the same
      // skip operation with a count of 0, and copying the invite link sends nothing.
      expect(operations(network, from)).toEqual([
        {
          operationName: 'groupScheduleChange',
          variables: { token, input: { groupId, timezone: deviceZone, hour: 21, minute: 0, day: weekday.day } },
        },
        { operationName: 'groupSchedule', variables: { token, groupId } },
        { operationName: 'groupScheduleSkip', variables: { token, groupId, skipCount: 1 } },
        { operationName: 'groupSchedule', variables: { token, groupId } },
        { operationName: 'groupScheduleSkip', variables: { token, groupId, skipCount: 0 } },
        { operationName: 'groupSchedule', variables: { token, groupId } },
        { operationName: 'getGroupAttributes', variables: { token } },
      ]);
      const home = `/group/${group.groupPin}`;
      expectSeenInOrder(await statesSeen(page), [
        `Update busy @ ${home}`,
        `Cancel Match busy @ ${home}`,
        `${waitingStates.sheetSpinner.name} @ ${home}`,
      ]);
    });

    test('a host edits the member questions, and the home shows the new texts', async ({ phone }) => {
      const { page, group } = await returningHostColdLaunch(phone, network, expect);
      const { token } = group;
      // The ids come straight from the service, to prove below that the save keeps them.
      const saved = await graphql(getGroupAttributesOperation, { token });
      const [question] = (saved.groupAttributes as { attributes: { id: string; options: { id: string }[] }[] })
        .attributes;
      const from = network.sent.length;

      await page.getByRole('button', { name: 'Edit member questions' }).click();
      await expect(page).toHaveURL(/\/questions$/);
      const card = questionCards(page).first();
      // Waits for the saved text to arrive; typing sooner could be overwritten by the answer.
      await expect(card.getByRole('textbox', { name: 'Question' })).toHaveValue('When do you ride?');
      await card.getByRole('textbox', { name: 'Question' }).fill('When do you train?');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
      await expect(notice(page)).toHaveAttribute('message', 'Questions saved.');
      await expect(memberCells(page)).toHaveCount(3);
      expect((await savedQuestions(token))[0]?.question).toBe('When do you train?');

      // An edited question goes out with its own id and those of its options, unlike the new
      // host's question, which has none. Returning home asks for the group again but not for its
      // schedule.
      expect(operations(network, from)).toEqual([
        { operationName: 'getGroupAttributes', variables: { token } },
        finishingSave(token, [
          {
            id: question?.id,
            question: 'When do you train?',
            options: [
              { id: question?.options[0]?.id, description: 'Mornings' },
              { id: question?.options[1]?.id, description: 'Evenings' },
            ],
          },
        ]),
        { operationName: 'groupHostHome', variables: { token, groupPin: group.groupPin } },
      ]);
      const questions = `/group/${group.groupPin}/questions`;
      expectSeenInOrder(await statesSeen(page), [
        `${waitingStates.loading.name} @ ${questions}`,
        `Save busy @ ${questions}`,
      ]);
    });

    test('pulling the group home down refreshes the members', async ({ phone }) => {
      const { page, group } = await returningHostColdLaunch(phone, network, expect);
      const from = network.sent.length;
      await settled(page);
      // Added behind the app's back: the screen still shows 3 members, and only a new request can
      // bring it to 5.
      addDemoMembers(group.groupPin, 2);
      await pullToRefresh(page);
      await expect(memberCells(page)).toHaveCount(5);
      // A pull asks for the group alone; a `groupSchedule` here would fail the test.
      expect(operations(network, from)).toEqual([
        { operationName: 'groupHostHome', variables: { token: group.token, groupPin: group.groupPin } },
      ]);
      expectSeenInOrder(await statesSeen(page), [`${waitingStates.refreshing.name} @ /group/${group.groupPin}`]);
    });

    test('a returning host’s cold launch shows the group home', async ({ phone }) => {
      // The helper makes the checks of content, requests and waiting state; the hook after the
      // test adds those for errors.
      await returningHostColdLaunch(phone, network, expect);
    });
  });
}
