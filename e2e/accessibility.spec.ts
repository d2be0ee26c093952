/*
 * Runs the app in a browser and checks how accessible its screens and the group home's sheets are.
 * The tables of screens, sheets and text screens drive loops that declare one test per entry: the
 * entry's steps bring the page to a state, then shared probes read that state and must come back
 * with an empty list. One group of tests looks for serious axe-core findings and nameless
 * controls, another doubles the root font size and looks for text that failed to grow or lost its
 * place. A separate test proves that the icon buttons are really on the page, since an absent
 * button would pass the naming check.
 */
import type { Page } from '@playwright/test';
import {
  fontSizes,
  seriousAxeViolations,
  setRootFontSize,
  textLayoutProblems,
  unnamedControls,
} from './accessibilityProbes';
import { groupSeed, handoffSeed, seedDevice } from './device';
import { expect, test } from './fixtures';
import { createHomeGroup } from './homeSetup';
import { resultsDir } from './runSettings';
import {
  goOnToQuestions,
  openGroupHome,
  openHomeSheet,
  openSetupScreen,
  settled,
  writeQuestion,
  type OpenApp,
} from './screenJourneys';

/**
 * The name goes into the test title, and Playwright refuses two tests with the same title in one
 * describe block, so names must differ.
 */
interface Scene {
  name: string;
  /**
   * Takes the page and opener as arguments because the table is built while tests are being
   * declared, before any fixture exists. It should resolve only once the wanted state shows, as
   * the checks follow at once.
   */
  open: (page: Page, openApp: OpenApp) => Promise<void>;
}

/**
 * Reads the overlay's message attribute, not its drawn text, and retries until it matches. It
 * returns the promise, so a caller that forgets to await it checks nothing.
 */
const overlaySays = (page: Page, message: string) =>
  expect(page.locator('ion-loading')).toHaveAttribute('message', message);

async function openQuestions(page: Page, openApp: OpenApp) {
  await openSetupScreen(page, openApp, 'Biking Club');
  await goOnToQuestions(page);
}

async function openEditPage(page: Page, openApp: OpenApp) {
  await openGroupHome(page, openApp, 'Trail Club', 2);
  await page.getByRole('button', { name: 'Edit member questions' }).click();
  // Save belongs to the page being opened; without this wait the check could still read the group
  // home.
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
}

async function openEditor(page: Page, openApp: OpenApp) {
  await openQuestions(page, openApp);
  await writeQuestion(page, 'What do you do for the organization?', ['Staff', 'Volunteer']);
}

const screens: Scene[] = [
  {
    name: 'the landing screen',
    open: async (page, openApp) => {
      await openApp('/');
      await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
    },
  },
  {
    name: 'the group setup screen',
    // Drops whatever the helper resolves to, so that the promise fits the Promise<void> of Scene.
    open: (page, openApp) => openSetupScreen(page, openApp, 'Biking Club').then(() => undefined),
  },
  {
    name: 'the group setup screen for a pin the service does not know',
    open: async (page, openApp) => {
      // Seeding comes before opening, so the app finds this state when it starts.
      await seedDevice(page, handoffSeed('NOSUCHPIN'));
      await openApp('/');
      await overlaySays(page, 'Error');
    },
  },
  { name: 'the member questions screen', open: openQuestions },
  { name: 'the question editor', open: openEditor },
  {
    name: 'the question editor with its menu open',
    open: async (page, openApp) => {
      await openEditor(page, openApp);
      await page.getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('button', { name: 'Remove Question' })).toBeVisible();
    },
  },
  {
    name: 'the member questions screen for a token the service does not know',
    open: async (page, openApp) => {
      await seedDevice(page, { page: 'GroupCreation', userGUIToken: 'NOSUCHTOKEN' });
      await openApp('/creation/questions');
      await overlaySays(page, 'Error');
    },
  },
  {
    name: 'the group home with members',
    open: (page, openApp) => openGroupHome(page, openApp, 'Book Club').then(() => undefined),
  },
  {
    name: 'the group home without members',
    open: (page, openApp) => openGroupHome(page, openApp, 'Knitting Circle', 0).then(() => undefined),
  },
  {
    name: 'the group home of a group not stored on the phone',
    open: async (page, openApp) => {
      // The group is really created, but only its pin is seeded, which leads to the message about
      // this phone rather than a failed load.
      const { groupPin } = await createHomeGroup('Pottery Club', 0);
      await seedDevice(page, { page: 'GroupHomePage', groupPin });
      await openApp('/');
      await expect(page.getByText('Couldn’t find your group on this phone.')).toBeVisible();
    },
  },
  {
    name: 'the group home of a group the service does not know',
    open: async (page, openApp) => {
      // The later groupPin overrides the one from the spread, so everything but the pin is that of
      // a real group.
      await seedDevice(page, groupSeed({ ...(await createHomeGroup('Pottery Club', 0)), groupPin: 'NOSUCHGROUP' }));
      await openApp('/');
      await expect(page.getByText('Couldn’t load your group.')).toBeVisible();
    },
  },
  { name: 'the member questions of a running group', open: openEditPage },
  {
    name: 'the member questions of a running group asking to remove an answered question',
    open: async (page, openApp) => {
      await openEditPage(page, openApp);
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('button', { name: 'Remove Question' }).click();
      // Ionic marks overlays that are not presented with overlay-hidden, so this matches the alert
      // on show. The removal is left unconfirmed to have the alert checked while open.
      await expect(page.locator('ion-alert:not(.overlay-hidden)')).toContainText(
        "Remove this question? Members' answers to it will be deleted.",
      );
    },
  },
  {
    name: 'the group home with a cancelled round',
    open: async (page, openApp) => {
      await openGroupHome(page, openApp, 'Kayak Club', 2);
      await openHomeSheet(page, 'Cancel next round of matches', 'Cancel Match');
      await page.getByRole('dialog', { name: 'Cancel Match' }).getByRole('button', { name: 'Cancel Match' }).click();
      await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    },
  },
];

/**
 * `loads` names content that arrives after the sheet opens; a sheet without it is checked as soon
 * as it has settled.
 */
const sheets: { row: string; name: string; loads?: { role: 'img' | 'region'; name: string } }[] = [
  { row: 'Invite new member', name: 'Invite Members', loads: { role: 'img', name: 'QR code of the invite link' } },
  { row: 'Change group match time', name: 'Change Match Time' },
  { row: 'Cancel next round of matches', name: 'Cancel Match' },
  { row: 'Get help or give feedback', name: 'Help or Feedback' },
  {
    row: 'See how members answered',
    name: 'How Members Answered',
    loads: { role: 'region', name: 'When do you ride?' },
  },
];

/**
 * The two probes read the page once and do not retry, hence the wait for it to settle first.
 * Comparing whole lists with [] makes a failure print each finding.
 */
async function expectAccessible(page: Page) {
  await settled(page);
  expect(await seriousAxeViolations(page)).toEqual([]);
  // Icon-only buttons (close, more options, back) must say what they do.
  expect(await unnamedControls(page)).toEqual([]);
}

test.describe('every screen', () => {
  for (const scene of screens) {
    test(`${scene.name} has no serious accessibility violation and names every control`, async ({ page, openApp }) => {
      await scene.open(page, openApp);
      await expectAccessible(page);
    });
  }
});

test.describe('every sheet of the group home', () => {
  for (const { row, name, loads } of sheets) {
    test(`the ${name} sheet has no serious accessibility violation and names every control`, async ({
      page,
      openApp,
    }) => {
      await openGroupHome(page, openApp, 'Chess Club');
      const sheet = await openHomeSheet(page, row, name);
      // With what it loads once open in place.
      if (loads) await expect(sheet.getByRole(loads.role, { name: loads.name })).toBeVisible();
      // Covers the whole document, so the group home behind the sheet is checked too.
      await expectAccessible(page);
    });
  }
});

test('the icon-only buttons are found by what they do', async ({ page, openApp }) => {
  // The check above finds unnamed controls; this one makes sure the icon buttons are there to be named.
  await openEditor(page, openApp);
  // More than one Back button may match, which would make toBeVisible fail in strict mode; this
  // passes with one or more visible.
  await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).not.toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More options' })).toBeVisible();
  await openGroupHome(page, openApp, 'Film Club');
  const invite = await openHomeSheet(page, 'Invite new member', 'Invite Members');
  await expect(invite.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(invite.getByRole('button', { name: /Tap to copy to clipboard/ })).toBeVisible();
});

// A phone's larger text setting reaches a web view as a larger root font size.
const defaultRootPx = 16;
const largerTextScale = 2;

/**
 * Every selector must match something on the shown page, or fontSizes throws; only its first match
 * is measured.
 */
const textScreens = [
  {
    name: 'the group home',
    open: (page: Page, openApp: OpenApp) => openGroupHome(page, openApp, 'Run Club', 3).then(() => undefined),
    // large, medium and regular, in the banner, the card labels, the rows, the statistics and the members.
    texts: [
      '.kelo-hero-card .large',
      '.kelo-section-label',
      '.kelo-action-row-label',
      '.kelo-stat-tile .large',
      '.kelo-stat-tile .regular',
      '.kelo-member-cell .regular',
    ],
  },
  {
    name: 'the group setup screen',
    open: (page: Page, openApp: OpenApp) => openSetupScreen(page, openApp, 'Sunday Riders').then(() => undefined),
    // regular, small-caps, the typed text and the button label.
    texts: ['.kelo-content-column > .regular', '.kelo-input-label', 'input', '.kelo-primary-button'],
  },
];

test.describe('with the phone set to larger text', () => {
  for (const { name, open, texts } of textScreens) {
    test(`${name} draws its text larger, whole and apart`, async ({ page, openApp, ionicMode }) => {
      await open(page, openApp);
      // Must be read before the root size changes, since the expected sizes derive from it: 16 px
      // becomes 32 px. Text sized in fixed px would stay at 16 and fail.
      const before = await fontSizes(page, texts);
      await setRootFontSize(page, defaultRootPx * largerTextScale);
      await expect
        .poll(() => fontSizes(page, texts))
        .toEqual(Object.fromEntries(texts.map((selector) => [selector, (before[selector] ?? 0) * largerTextScale])));
      // Taken before the layout check, so a failing layout still leaves its picture. In mode md,
      // "the group home" gives md-the-group-home-larger-text.png.
      await page.screenshot({
        path: `${resultsDir}/accessibility/${ionicMode}-${name.replaceAll(' ', '-')}-larger-text.png`,
      });
      expect(await textLayoutProblems(page)).toEqual([]);
    });
  }
});
