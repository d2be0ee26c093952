/*
 * Runs a table of journeys through the app, each once for every kind of outage. A journey reaches
 * a screen, cuts the service for one named operation, sets off the request and checks both the
 * failure message and what the screen has kept. It then restores the service and tries again,
 * which must now succeed. The cut has to be in place before the request goes out; for a hanging
 * service that also puts the page on a fake clock, which is moved past the time-out instead of
 * waiting for it.
 */
import type { Locator, Page } from '@playwright/test';
import { contextOperation } from '../src/api/operations';
import { groupSeed, readDevice, seedDevice } from './device';
import { expect, test } from './fixtures';
import { addDemoMembers, createHomeGroup, graphql, savedQuestions } from './homeSetup';
import { resultsDir } from './runSettings';
import {
  goOnToQuestions,
  homeSheet,
  openGroupHome,
  openHomeSheet,
  openSetupScreen,
  pullToRefresh,
  questionCards,
  releaseBanner,
  settled,
  writeQuestion,
  type OpenApp,
} from './screenJourneys';
import { cutService, outages, type Cut, type Outage } from './serviceOutage';

// The device clock runs on UTC−05:00 without daylight saving, the offset the release wording is reckoned in.
const deviceZone = 'America/Bogota';
// Holds for all tests in this file, so the page and the weekday worked out in the match time
// journey agree on which day it is.
test.use({ timezoneId: deviceZone });

const notSaved = 'Your changes were not saved. Please try again.';
const memberRows = (page: Page) => page.locator('.kelo-member-cell');
const overlay = (page: Page) => page.locator('ion-loading');
/**
 * Without `exact`, Playwright matches names by substring and ignores case, so 'Next' would also
 * find a button such as 'Cancel next round of matches'.
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });

interface Journey {
  page: Page;
  openApp: OpenApp;
  outage: Outage;
  /** Pictures the failure, once per mode. */
  picture: (name: string) => Promise<void>;
}

/** The request is under way: for a hanging service the app shows it waits, then the time-out runs out. */
async function sitOut(cut: Cut, waiting: () => Promise<void>) {
  // The clock may only jump once the request is out: moved earlier, it would pass before the
  // request's time-out had begun to count.
  await expect.poll(cut.caught).toBeGreaterThan(0);
  // Checked before the clock moves, because the waiting state ends as soon as the request fails.
  await waiting();
  await cut.outlast();
}

/**
 * Gives back a function, so the check runs inside `sitOut`, after the request has been caught, and
 * not while the arguments are being put together.
 */
const busy = (control: Locator) => () => expect(control).toHaveAttribute('aria-busy', 'true');

/** Cuts the operation, taps the control that sends it and waits for the screen to say that it failed. */
async function tapWhileCut(
  page: Page,
  outage: Outage,
  operation: string,
  control: Locator,
  failure: string,
): Promise<Cut> {
  const cut = await cutService(page, outage, [operation]);
  await control.click();
  // Only a hanging service holds the busy state long enough to be checked; the other outages
  // answer at once and it could be gone before the test looks.
  if (outage.hangs) await sitOut(cut, busy(control));
  await expect(page.getByText(failure)).toBeVisible();
  // The service is still cut on return: the caller must call `restore` before it tries again.
  return cut;
}

/** The names the service holds for a creation pin. */
async function creationNames(pin: string) {
  const answer = await graphql(contextOperation, { pin });
  // Picks three fields, so the comparison in the test does not depend on whatever else the context
  // holds.
  const { creationGroupName, firstName, lastName } = answer.context as Record<string, unknown>;
  return { creationGroupName, firstName, lastName };
}

/**
 * Each entry becomes a group of tests titled by its `name`, which must be unique, as Playwright
 * rejects duplicate titles in a file.
 */
const steps: { name: string; run: (journey: Journey) => Promise<void> }[] = [
  {
    name: 'the group setup screen keeps the typed names when Next fails, and Next then goes on',
    run: async ({ page, openApp, outage, picture }) => {
      const pin = await openSetupScreen(page, openApp, 'Biking Club');
      const groupName = page.getByRole('textbox', { name: 'Group Name' });
      const lastName = page.getByRole('textbox', { name: 'Last Name' });
      await groupName.fill('Sunday Riders');
      await lastName.fill('Holloway-Brandt');
      const next = button(page, 'Next');
      const cut = await tapWhileCut(page, outage, 'groupCreation', next, notSaved);
      await picture('setup-next');
      await expect(page).toHaveURL(/\/creation\/setup$/);
      await expect(groupName).toHaveValue('Sunday Riders');
      await expect(lastName).toHaveValue('Holloway-Brandt');
      // The button must have left its waiting state, or the second tap could not stand for a host
      // trying again.
      await expect(next).not.toHaveAttribute('aria-busy');

      await cut.restore();
      await next.click();
      await expect(page).toHaveURL(/\/creation\/questions$/);
      // First Name was never touched, so the service must hold 'Maren' beside the two names typed
      // above.
      expect(await creationNames(pin)).toEqual({
        creationGroupName: 'Sunday Riders',
        firstName: 'Maren',
        lastName: 'Holloway-Brandt',
      });
    },
  },
  {
    name: 'the member questions that do not load say "Error"; back on the setup screen, Next loads them',
    run: async ({ page, openApp, outage, picture }) => {
      await openSetupScreen(page, openApp, 'Biking Club');
      const groupName = page.getByRole('textbox', { name: 'Group Name' });
      await groupName.fill('Sunday Riders');
      // Only the loading of the questions is cut. The save that Next sends still goes through,
      // which is why the address moves on to the questions screen before the error shows.
      const cut = await cutService(page, outage, ['getGroupAttributes']);
      await button(page, 'Next').click();
      await expect(page).toHaveURL(/\/creation\/questions$/);
      if (outage.hangs) await sitOut(cut, () => expect(overlay(page)).toHaveAttribute('message', 'Loading...'));
      await expect(overlay(page)).toHaveAttribute('message', 'Error');
      await picture('questions-load');

      await cut.restore();
      // The phone's back button: the page's own is under the overlay.
      await page.goBack();
      await expect(page).toHaveURL(/\/creation\/setup$/);
      await expect(groupName).toHaveValue('Sunday Riders');
      await goOnToQuestions(page);
    },
  },
  {
    name: 'the member questions screen keeps the questions when the finishing save fails, and Finish then goes on',
    run: async ({ page, openApp, outage, picture }) => {
      await openSetupScreen(page, openApp, 'Biking Club');
      await goOnToQuestions(page);
      const card = await writeQuestion(page, 'What do you do for the organization?', ['Staff', 'Volunteer']);
      const finish = button(page, 'Finish Setting Up');
      const cut = await tapWhileCut(page, outage, 'setGroupAttributes', finish, notSaved);
      await picture('questions-finish');
      await expect(page).toHaveURL(/\/creation\/questions$/);
      await expect(questionCards(page)).toHaveCount(1);
      await expect(card.getByRole('textbox', { name: 'Question' })).toHaveValue('What do you do for the organization?');
      // Exact, because a loose 'Option' would also match the 'Add option' field and spoil the
      // count of two.
      const options = card.getByRole('textbox', { name: 'Option', exact: true });
      await expect(options).toHaveCount(2);
      await expect(options.first()).toHaveValue('Staff');
      await expect(options.last()).toHaveValue('Volunteer');
      await expect(finish).not.toHaveAttribute('aria-busy');

      await cut.restore();
      await finish.click();
      await expect(page).toHaveURL(/\/group\/[^/]+$/);
      // The questions the service holds for the host whose token the app stored.
      expect(await savedQuestions((await readDevice(page, 'userGUIToken')) ?? '')).toEqual([
        {
          question: 'What do you do for the organization?',
          options: [{ description: 'Staff' }, { description: 'Volunteer' }],
        },
      ]);
    },
  },
  {
    name: 'the group home that does not load says so, and Try again loads it',
    run: async ({ page, openApp, outage, picture }) => {
      const group = await createHomeGroup('Swim Club', 5);
      await seedDevice(page, groupSeed(group));
      // Opening the app sends this request by itself, so the cut comes before `openApp` and there
      // is no control for `tapWhileCut` to tap.
      const cut = await cutService(page, outage, ['groupHostHome']);
      await openApp('/');
      await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
      // This overlay's text has a space before the dots, unlike the one on the questions screen.
      if (outage.hangs) await sitOut(cut, () => expect(overlay(page)).toHaveAttribute('message', 'Loading ...'));
      await expect(page.getByText('Couldn’t load your group.')).toBeVisible();
      await expect(overlay(page)).toBeHidden();
      await picture('home-load');

      await cut.restore();
      await page.getByText('Try again').click();
      await expect(releaseBanner(page)).toBeVisible();
      await expect(memberRows(page)).toHaveCount(5);
      await expect(page.getByText('Couldn’t load your group.')).toBeHidden();
    },
  },
  {
    name: 'the group home keeps the group on screen when a refresh fails, and the next pull refreshes it',
    run: async ({ page, openApp, outage, picture }) => {
      const group = await openGroupHome(page, openApp, 'Swim Club', 5);
      // Added after the home has loaded with 5, so the row count tells whether a refresh got
      // through: still 5 after the failed pull, 8 after the next one.
      addDemoMembers(group.groupPin, 3);
      const refresher = page.locator('ion-refresher');
      const cut = await cutService(page, outage, ['groupHostHome']);
      await pullToRefresh(page);
      if (outage.hangs) await sitOut(cut, () => expect(refresher).toHaveClass(/refresher-refreshing/));
      await expect(page.getByText('Couldn’t refresh the group. Pull down to try again.')).toBeVisible();
      await picture('home-refresh');
      await expect(releaseBanner(page)).toBeVisible();
      await expect(memberRows(page)).toHaveCount(5);
      // The refresher has been ended, and has closed: a pull while it closes is not taken.
      await expect(refresher).not.toHaveClass(/refresher-active/);

      await cut.restore();
      await pullToRefresh(page);
      await expect(memberRows(page)).toHaveCount(8);
    },
  },
  {
    name: 'the match time sheet keeps the picks when Update fails, and Update then changes the time',
    run: async ({ page, openApp, outage, picture }) => {
      await openGroupHome(page, openApp, 'Chess Club', 3);
      // Kept to show after the failure that the banner still words the old time.
      const before = await releaseBanner(page).textContent();
      // Three days ahead at 9pm is "next <weekday>" at any time of today.
      const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: deviceZone }).format(
        Date.now() + 3 * 86_400_000,
      );
      // On a Monday, for example, the weekday is 'Thursday': the radio picked is 'Thursdays', and
      // the banner must end up saying 'next Thursday at 9pm'.
      const picks = [`${weekday}s`, '9:00', 'PM'];
      const sheet = await openHomeSheet(page, 'Change group match time', 'Change Match Time');
      for (const pick of picks) await sheet.getByRole('radio', { name: pick, exact: true }).click();
      const update = button(sheet, 'Update');
      const cut = await tapWhileCut(
        page,
        outage,
        'groupScheduleChange',
        update,
        'Couldn’t change the match time. Nothing was changed.',
      );
      await picture('home-update');
      await expect(homeSheet(page, 'Change Match Time')).toBeInViewport();
      for (const pick of picks) await expect(sheet.getByRole('radio', { name: pick, exact: true })).toBeChecked();
      await expect(update).not.toHaveAttribute('aria-busy');
      await expect(releaseBanner(page)).toHaveText(before ?? '');

      // The toast shows at the top, clear of the sheet's button: the host can try again at once.
      await cut.restore();
      await update.click();
      await expect(homeSheet(page, 'Change Match Time')).toBeHidden();
      await expect(releaseBanner(page)).toHaveText(`Matches will be released next ${weekday} at 9pm 🔮`);
    },
  },
];

// Six journeys and three outages make 18 tests, each with its own page, so neither a cut nor a
// fake clock carries over to the next.
for (const step of steps) {
  test.describe(step.name, () => {
    for (const outage of outages) {
      test(`while the service is ${outage.name}`, async ({ page, openApp, ionicMode }) => {
        // One set of pictures per mode is enough: the feedback is the same for every outage.
        const picture = async (name: string) => {
          // Compared by identity with the first entry, the stopped service; for the others this
          // returns before waiting or writing a file.
          if (outage !== outages[0]) return;
          await settled(page);
          // The journeys share this folder, so a picture name used twice would overwrite the
          // earlier file; the mode in front keeps the modes apart.
          await page.screenshot({ path: `${resultsDir}/resilience/${ionicMode}-${name}.png` });
        };
        await step.run({ page, openApp, outage, picture });
      });
    }
  });
}
