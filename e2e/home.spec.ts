/*
 * Takes the group home and its sheets through a host's everyday actions, and through starts and
 * answers that go wrong. Most tests let openGroupHome prepare the group and open the page; those
 * that need a special start make the group and seed the device themselves. Refusals and odd
 * schedules are produced by intercepting the GraphQL endpoint, and an interceptor must stand
 * before the request it is meant for. Results are read from the page, and where a cancelled round
 * has to be stored, from the service too.
 */
import type { Page } from '@playwright/test';
import { Dates } from '../src/shared';
import { settingDefaults } from '../src/settings';
import { groupSeed, seedDevice } from './device';
import { expect, test } from './fixtures';
import { graphqlUrl, resultsDir, serviceOrigin } from './runSettings';
import { homeSheet, openGroupHome, openHomeSheet, pullToRefresh, releaseBanner, settled } from './screenJourneys';
import { addDemoMembers, createHomeGroup, readGroupSchedule } from './homeSetup';
import { graphqlBody } from './graphqlRequest';

// The device clock runs on UTC−05:00 without daylight saving, the offset the release wording is reckoned in.
const deviceZone = 'America/Bogota';
test.use({ timezoneId: deviceZone });

/**
 * A locator looks the rows up anew at each use, so the same helper counts 12 rows before a refresh
 * and 15 after it.
 */
const memberRows = (page: Page) => page.locator('.kelo-member-cell');

async function shoot(page: Page, mode: string, name: string) {
  await settled(page);
  // The Ionic mode is part of the file name, so the ios and md runs do not overwrite each other's
  // pictures.
  await page.screenshot({ path: `${resultsDir}/screens/home-${mode}-${name}.png` });
}

test('the group home shows the group, its statistics, settings and demo members', async ({
  page,
  openApp,
  ionicMode,
}) => {
  await openGroupHome(page, openApp, 'Biking Club');
  await expect(page.getByText('Biking Club', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Member Stats')).toBeVisible();
  await expect(page.getByText('total matches members have participated in')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel next round of matches' })).toBeVisible();
  await expect(memberRows(page)).toHaveCount(12);
  await shoot(page, ionicMode, 'group');
  await memberRows(page).last().scrollIntoViewIfNeeded();
  await shoot(page, ionicMode, 'members');
});

test('a group without matches or members welcomes the host and invites from the empty list', async ({
  page,
  openApp,
  ionicMode,
}) => {
  await openGroupHome(page, openApp, 'Knitting Circle', 0);
  await expect(page.getByText('Welcome to Kelo. To get started, invite some members 🎉')).toBeVisible();
  await expect(page.getByText('No one here yet...')).toBeAttached();
  await shoot(page, ionicMode, 'welcome');
  await page.getByText('No one here yet...').click();
  await expect(homeSheet(page, 'Invite Members')).toBeInViewport();
});

test('without a stored token the home says so instead of loading forever', async ({ page, openApp, ionicMode }) => {
  // The group does exist at the service; only the token is withheld from the device, so the
  // message can come from nothing but the missing token.
  const { groupPin } = await createHomeGroup('Pottery Club', 0);
  // The flow and the pin, but no token.
  await seedDevice(page, { page: 'GroupHomePage', groupPin });
  await openApp('/');
  await expect(page.getByText('Couldn’t find your group on this phone.')).toBeVisible();
  await expect(page.getByText('Try again')).toBeVisible();
  await expect(page.locator('ion-loading')).toBeHidden();
  await shoot(page, ionicMode, 'not-stored');
});

test('a cancel the service refuses leaves the sheet open and says nothing was changed', async ({
  page,
  openApp,
  ionicMode,
}) => {
  await openGroupHome(page, openApp, 'Climbing Club');
  // Set after the home has loaded, and answers only the skip operation with a 503. Other
  // operations fall through to the service, so the page around the sheet keeps working while the
  // cancel fails.
  await page.route(graphqlUrl, (route) =>
    graphqlBody(route.request()).operationName === 'groupScheduleSkip'
      ? route.fulfill({ status: 503, body: 'down' })
      : route.fallback(),
  );
  const cancel = await openHomeSheet(page, 'Cancel next round of matches', 'Cancel Match');
  await cancel.getByRole('button', { name: 'Cancel Match' }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute(
    'message',
    'Couldn’t cancel the next round. Nothing was changed.',
  );
  // The refusal has to end the button's busy state as well, or the open sheet would offer no
  // second try.
  await expect(cancel.getByRole('button', { name: 'Cancel Match' })).not.toHaveAttribute('aria-busy');
  await shoot(page, ionicMode, 'cancel-refused');
});

test('the invite sheet copies the invite link', async ({ page, openApp, ionicMode }) => {
  const group = await openGroupHome(page, openApp, 'Book Club');
  const invite = await openHomeSheet(page, 'Invite new member', 'Invite Members');
  await expect(
    invite.getByText('Only share it with members who you want in Book Club.', { exact: false }),
  ).toBeVisible();
  // Not Android: the share sheet is offered beside the link.
  await expect(invite.getByRole('button', { name: 'Share Invite Link' })).toBeVisible();
  await shoot(page, ionicMode, 'invite');
  await invite.getByText('Tap to copy to clipboard').click();
  // The confirmation is awaited before the clipboard is read, so that the read does not run ahead
  // of the copy.
  await expect(invite.getByText('Copied!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The test knows the group pin but not the host pin, so the last part of the link may be any
  // word characters.
  expect(copied).toMatch(new RegExp(`^${serviceOrigin}/g/${group.groupPin}/\\w+$`));
});

test('changing the match time changes the banner', async ({ page, openApp, ionicMode }) => {
  await openGroupHome(page, openApp, 'Chess Club');
  // Three days ahead at 9pm is "next <weekday>" at any time of today.
  const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: deviceZone }).format(
    Date.now() + 3 * 86_400_000,
  );
  const reschedule = await openHomeSheet(page, 'Change group match time', 'Change Match Time');
  await expect(reschedule.getByRole('radio', { name: '7:00' })).toBeChecked();
  // The day radios are named in the plural: run on a Monday, the weekday is Thursday and the radio
  // is "Thursdays".
  await reschedule.getByRole('radio', { name: `${weekday}s` }).click();
  await reschedule.getByRole('radio', { name: '9:00', exact: true }).click();
  await reschedule.getByRole('radio', { name: 'PM' }).click();
  await shoot(page, ionicMode, 'reschedule');
  await reschedule.getByRole('button', { name: 'Update' }).click();
  await expect(homeSheet(page, 'Change Match Time')).toBeHidden();
  await expect(releaseBanner(page)).toHaveText(`Matches will be released next ${weekday} at 9pm 🔮`);
});

test('cancelling a round words the next active date', async ({ page, openApp, ionicMode }) => {
  const group = await openGroupHome(page, openApp, 'Run Club');
  // Cuts the banner down to its date wording: "Matches will be released next Tuesday at 7pm 🔮"
  // leaves "next Tuesday at 7pm". A banner of another form stays whole, and the sheet's sentence
  // then does not match.
  const before = (await releaseBanner(page).textContent())?.replace(/^Matches will be released (.*) 🔮$/, '$1') ?? '';
  const cancel = await openHomeSheet(page, 'Cancel next round of matches', 'Cancel Match');
  await expect(
    cancel.getByText(`Cancel the round of matches scheduled for ${before}.`, { exact: false }),
  ).toBeVisible();
  await shoot(page, ionicMode, 'cancel');
  await cancel.getByRole('button', { name: 'Cancel Match' }).click();
  await expect(homeSheet(page, 'Cancel Match')).toBeHidden();
  // Asked from the service, so a skip that was only drawn on the page and not stored would fail
  // here.
  const schedule = await readGroupSchedule(group);
  expect(schedule.skipCount).toBe(1);
  const nextActive = Dates.formatDateFromNow(Dates.getScheduledDates(schedule).nextActiveRoundDate);
  // Without this check the banner comparison could pass with an unchanged date, since the expected
  // wording and the banner would simply agree on the old one.
  expect(nextActive).not.toBe(before);
  await expect(releaseBanner(page)).toHaveText(`Matches will be released ${nextActive} 🔮`);
});

test('pulling down refreshes the group', async ({ page, openApp }) => {
  const group = await openGroupHome(page, openApp, 'Swim Club');
  await expect(memberRows(page)).toHaveCount(12);
  // The command runs synchronously, so the three members are stored before the pull begins. The
  // open page is not told about them; the count of 15 has to come from the refresh.
  addDemoMembers(group.groupPin, 3);
  await pullToRefresh(page);
  await expect(memberRows(page)).toHaveCount(15);
});

test('the help sheet opens a text to the makers', async ({ page, openApp, ionicMode }) => {
  // The web platform hands sms: links to the browser by navigating; the Navigation API sees where to.
  await page.addInitScript(() => {
    // An init script runs anew in each document before the page's own scripts, so the list starts
    // empty at every load and the listener is in place before the app can navigate. It hangs on
    // window so that the test can read it later.
    const seen: string[] = [];
    Object.assign(window, { seenNavigations: seen });
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    // In a browser without the Navigation API nothing is listened to; the list stays empty and the
    // poll below fails.
    navigation?.addEventListener('navigate', (event) => {
      seen.push((event as Event & { destination: { url: string } }).destination.url);
    });
  });
  await openGroupHome(page, openApp, 'Film Club');
  const help = await openHomeSheet(page, 'Get help or give feedback', 'Help or Feedback');
  await shoot(page, ionicMode, 'help');
  await help.getByRole('button', { name: 'Shoot us a text' }).click();
  // A single evaluate would look just once, perhaps before the navigation, so the question is
  // repeated. The filter drops the app's own navigations, and the exact list allows one text link,
  // not two.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { seenNavigations: string[] }).seenNavigations.filter((url) => url.startsWith('sms:')),
      ),
    )
    .toEqual([`sms:${settingDefaults.VITE_HELP_SMS_NUMBER}`]);
  // It does not wait for the messaging app: the sheet stays open.
  await expect(homeSheet(page, 'Help or Feedback')).toBeInViewport();
});

test('a schedule the app cannot place shows the matches as paused, with no time', async ({
  page,
  openApp,
  ionicMode,
}) => {
  const group = await createHomeGroup('Chess Club', 3);
  // The service keeps only known zones; a schedule from elsewhere may still name one the device does not know.
  await page.route(graphqlUrl, async (route) => {
    // Passes on whatever is not the schedule. The route is set before the app opens because the
    // home asks for its schedule while loading.
    if (graphqlBody(route.request()).operationName !== 'groupSchedule') return route.fallback();
    // The request really goes to the service, and one field of its answer is changed. Fulfilling
    // with the fetched response keeps its status and headers, so the app meets a normal answer
    // with an unknown zone.
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { groupSchedule: Record<string, unknown> } };
    answer.data.groupSchedule.timezone = 'Mars/Olympus_Mons';
    return route.fulfill({ response, json: answer });
  });
  await seedDevice(page, groupSeed(group));
  await openApp('/');
  await expect(page.getByText('Matches are paused', { exact: true })).toBeVisible();
  await expect(releaseBanner(page)).toBeHidden();
  await shoot(page, ionicMode, 'paused');
});

test.describe('opened by touch', () => {
  // The browser context needs touch support, or tap and touchscreen.tap throw.
  test.use({ hasTouch: true, isMobile: true });

  test('a sheet drawn ahead opens at the tap, takes the focus and stays open: the tap’s click does not reach its backdrop', async ({
    page,
    openApp,
  }) => {
    await openGroupHome(page, openApp, 'Touch Club', 2);
    // Every sheet is drawn ahead once the page is idle, out of reach.
    await expect(page.locator('.kelo-sheet-layer.kelo-sheet-standby')).toHaveCount(5);
    // The five standby sheets are in the document at this point, yet none of them may be found as
    // a dialog until it is opened.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const row = page.getByRole('button', { name: 'Get help or give feedback' });
    // The row shows its press itself, as a ripple from the point of the tap.
    await row.evaluate((element) => {
      // The ripple is drawn inside the shadow root and is gone again soon after, too briefly to be
      // looked for reliably from the test. The observer, set before the tap, leaves a lasting mark
      // on the row instead. Without a ripple element it watches the row itself, but the mark is
      // then never set.
      const host = element.querySelector('ion-ripple-effect')?.shadowRoot;
      new MutationObserver(() => {
        // Both must hold at the same moment: a ripple in the shadow root and the pressed state on
        // the row.
        if (host?.querySelector('.ripple-effect') && element.classList.contains('ion-activated')) {
          element.setAttribute('data-press-shown', '');
        }
      }).observe(host ?? element, { childList: true });
    });
    await row.tap();
    const help = homeSheet(page, 'Help or Feedback');
    await expect(row).toHaveAttribute('data-press-shown');
    await expect(help).toBeFocused();
    await settled(page);
    // That a late click does not close the sheet cannot be awaited as an event, so the test gives
    // it half a second to arrive and then looks again.
    await page.waitForTimeout(500);
    await expect(help).toBeInViewport();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // A tap on the backdrop still closes it, and the sheet is drawn ahead anew.
    await page.touchscreen.tap(195, 60);
    await expect(help).toHaveCount(0);
    await expect(page.locator('.kelo-sheet-layer.kelo-sheet-standby')).toHaveCount(5);
  });
});
