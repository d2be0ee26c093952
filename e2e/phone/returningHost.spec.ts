/*
 * Plays a phone whose owner already has a group, and checks that creation links and the clipboard
 * leave that group in place. One set of tests creates the group through a link and lets the same
 * link come again in several ways; the other seeds a finished group and sends links with an empty
 * or a refused pin. What the app did is read from its address, the phone's log and recorded calls,
 * the stored values and the count of documents, where a restart shows as one more.
 */
import type { Page } from '@playwright/test';
import { readDevice, seedDevice, groupSeed } from '../device';
import { createHandoffPin, createHomeGroup } from '../homeSetup';
import { serviceOrigin } from '../runSettings';
import { finishWithOneQuestion, releaseBanner, setupErrorShown } from '../screenJourneys';
import { steady, throughPhoneNetwork } from './latency/phoneNetwork';
import type { Phone } from './Phone';
import { expect, test } from './phoneTest';

// A host who has a group stays with it: a link taken before, a link without a
// pin or with one the service refuses leave the way back, and the group home
// does not read the clipboard.

const creationLink = (pin: string) => `${serviceOrigin}/c/${pin}`;

test.beforeEach(async ({ context }) => {
  await throughPhoneNetwork(context, steady(150));
});

/** Lets the page run what an event it was just handed started (its bridge calls among it). */
async function drained(page: Page) {
  // The inner timer is set only when the outer one fires, so work the event queued gets a turn
  // first. Checks that nothing happened need this, as there is no change to poll for. It does not
  // wait for requests still under way.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve))));
}

async function showsGroupHome(page: Page, groupPin: string) {
  await expect(page).toHaveURL(new RegExp(`/group/${groupPin}$`));
  await expect(releaseBanner(page)).toBeVisible();
}

test.describe('a creation link taken before', () => {
  // `again` gives the page to check afterwards, as a new start may not keep the old one. The
  // wording of `how` is more than a title: the test searches it for "system ended" and "while the
  // app runs" to choose what it expects, so rewording a case can change its checks.
  const comesAgain: { how: string; again: (phone: Phone, link: string) => Promise<Page> }[] = [
    {
      // Android recreates the activity with the intent that first started it.
      how: 'the app is reopened from the recent apps after the system ended it',
      again: async (phone) => {
        await phone.sendToBackground();
        return phone.reopenAfterProcessDeath();
      },
    },
    {
      how: 'the host taps the link again while the app runs',
      again: async (phone, link) => {
        await phone.sendToBackground();
        await phone.openUrl(link);
        return phone.page;
      },
    },
    { how: 'the host taps the link again to start the app', again: (phone, link) => phone.launch(link) },
  ];

  for (const { how, again } of comesAgain) {
    test(`is not taken again when ${how}`, async ({ phone }) => {
      const link = creationLink(createHandoffPin('Biking Club'));
      const first = await phone.launch(link);
      await expect(first).toHaveURL(/\/creation\/setup$/);
      await expect(first.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Biking Club');
      await finishWithOneQuestion(first);
      // A pin missing from the store becomes '', and the address pattern then ends in "/group/",
      // which no group's own address matches, so the test fails at the next look at the group
      // home.
      const groupPin = (await readDevice(phone, 'groupPin')) ?? '';

      const linkLines = () => phone.log.filter((line) => line.startsWith('App opened with URL: ')).length;
      // The first launch came through the same link and may have logged it already, so only growth
      // from here shows that the link arrived again.
      const linesBefore = linkLines();
      const documentsBefore = phone.documents;
      const page = await again(phone, link);
      await showsGroupHome(page, groupPin);
      // Where the link reaches the app, it is turned away, and the app stays where it is.
      if (phone.os === 'android' || !how.includes('system ended')) {
        // Of the two platforms and three cases, only iOS reopened after the system ended it skips
        // this. The line also marks that the app has decided about the link, so the count after it
        // is not read too early.
        await expect.poll(() => phone.log).toContain('The creation link was taken before; nothing changes');
        expect(linkLines()).toBeGreaterThan(linesBefore);
      }
      // The group home is checked again after the drain, because a link taken by mistake could
      // move the app off it a moment later.
      await drained(page);
      await showsGroupHome(page, groupPin);
      // With 2 documents before, a new start must end at 3 and a tap in the running app at 2; one
      // more would be a restart that took the link.
      expect(phone.documents - documentsBefore).toBe(how.includes('while the app runs') ? 0 : 1);
      expect(await readDevice(phone, 'page')).toBe('GroupHomePage');
    });
  }
});

test.describe('at the group home', () => {
  test('a link that ends in "/" changes nothing; one the service refuses offers "Back to" the group', async ({
    phone,
    ionicMode,
  }) => {
    const group = await createHomeGroup('Biking Club', 3);
    await seedDevice(phone, groupSeed(group));
    const page = await phone.launch();
    await showsGroupHome(page, group.groupPin);

    await phone.sendToBackground();
    await phone.openUrl(creationLink(''));
    // With an empty pin there is nothing to mask, so the log holds the link whole.
    await expect.poll(() => phone.log).toContain(`App opened with URL: ${creationLink('')}`);
    await drained(page);
    await showsGroupHome(page, group.groupPin);
    // The launch made the only document. A link that is taken restarts the app and stores its pin,
    // so both traces must be absent.
    expect(phone.documents).toBe(1);
    expect(await readDevice(phone, 'userTUIPin')).toBeUndefined();

    await phone.sendToBackground();
    // Unlike the empty pin, this one has the form of a real pin, so the app takes the link and
    // learns only from the service that it is refused.
    await phone.openUrl(creationLink('NOSUCHPIN'));
    await setupErrorShown(
      page,
      ['Try again', 'Back to Biking Club', 'Start over'],
      test.info().outputPath(`${ionicMode}-setup-error-back-to-group.png`),
    );

    await page.getByRole('button', { name: 'Back to Biking Club' }).click();
    await showsGroupHome(page, group.groupPin);
    await expect(page.locator('.kelo-member-cell')).toHaveCount(3);
    await expect.poll(() => readDevice(phone, 'page')).toBe('GroupHomePage');
    // A start follows the stored page, so this shows that the way back was saved and not just
    // displayed.
    const relaunched = await phone.launch();
    await showsGroupHome(relaunched, group.groupPin);
  });

  test('the clipboard is read neither at the launch nor at a return, while the landing reads it at both', async ({
    phone,
  }) => {
    const otherAppsText = 'see you at 7';
    const group = await createHomeGroup('Quiet Club', 2);
    await seedDevice(phone, groupSeed(group));
    phone.clipboard = otherAppsText;
    const home = await phone.launch();
    await showsGroupHome(home, group.groupPin);
    // A read that never comes cannot be awaited; the hidden splash screen marks start-up as over
    // before the phone goes to the background.
    await expect.poll(() => phone.callsTo('SplashScreen', 'hide').length).toBe(1);
    await phone.sendToBackground();
    await phone.bringToForeground();
    await drained(home);
    expect(phone.callsTo('Clipboard', 'read')).toEqual([]);
    expect(phone.clipboard).toBe(otherAppsText);

    // The same launch and return at the landing, which waits for a hand-off.
    await seedDevice(phone, { page: 'Initial' });
    // The home made no reads, so the counts run from zero: one after this launch, two after the
    // return.
    const landing = await phone.launch();
    await expect(landing).toHaveURL(/\/landing$/);
    await expect.poll(() => phone.callsTo('Clipboard', 'read').length).toBe(1);
    await phone.sendToBackground();
    await phone.bringToForeground();
    await drained(landing);
    expect(phone.callsTo('Clipboard', 'read')).toHaveLength(2);
  });
});
