import { settingDefaults } from '../../src/settings';
import { Dates } from '../../src/shared';
import { groupSeed, readDevice, seedDevice } from '../device';
import { createHandoffPin, createHomeGroup, readGroupSchedule } from '../homeSetup';
import { serviceOrigin } from '../runSettings';
import { finishWithOneQuestion, openHomeSheet, releaseBanner } from '../screenJourneys';
import { takeChatbotHandoff } from './chatbotHandoff';
import { newerMembersLeft } from './oldWebView';
import { expect, test } from './phoneTest';

// A new host's road and a returning host's, as the phone runs them: the texting
// app, the chatbot's hand-off, the stores and the share sheet are the phone's.

for (const handoff of ['clipboard', 'app link'] as const) {
  test(`a new host creates a group through the ${handoff} hand-off`, async ({ phone }) => {
    const page = await phone.launch();
    await page.getByRole('button', { name: 'Text Kelo to Get Started' }).click();
    // The web view hands the text message to the phone's messaging app, in its platform's form
    // (the web view's own URL parser escapes the apostrophe).
    const body = `${phone.os === 'android' ? '?' : '&'}body=I'd like to start a group`;
    await expect
      .poll(() => phone.externalOpens.map((url) => decodeURIComponent(url)))
      .toEqual([`sms:${settingDefaults.VITE_START_SMS_NUMBER}${body}`]);
    await expect(page).toHaveURL(/\/landing$/);

    await takeChatbotHandoff(phone, 'Biking Club', handoff);

    await expect(page).toHaveURL(/\/creation\/setup$/);
    await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Biking Club');
    await finishWithOneQuestion(page);
    await expect(page.getByText('Biking Club').first()).toBeVisible();

    // The credentials went to the secure store, the rest to Preferences.
    // Beside the four keys: the pins taken and the group last loaded, by name with its keys.
    await expect
      .poll(() => [...phone.secureStore.keys()].sort())
      .toEqual(['groupName', 'takenCreationPins', 'userGUIToken', 'userTUIPin']);
    expect([...phone.preferences.keys()].sort()).toEqual(['groupPin', 'page']);
    expect(await readDevice(phone, 'page')).toBe('GroupHomePage');
    const secrets = [...phone.secureStore.values()];
    expect(phone.log.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);

    // The next cold start opens the group home.
    const relaunched = await phone.launch();
    await expect(relaunched).toHaveURL(new RegExp(`/group/${(await readDevice(phone, 'groupPin')) ?? ''}$`));
    await expect(releaseBanner(relaunched)).toBeVisible();
  });
}

test('a returning host invites through the share sheet on iOS and copies the link on Android', async ({ phone }) => {
  const group = await createHomeGroup('Book Club', 3);
  await seedDevice(phone, groupSeed(group));
  const page = await phone.launch();
  await expect(releaseBanner(page)).toBeVisible();
  const invite = await openHomeSheet(page, 'Invite new member', 'Invite Members');
  const link = `${serviceOrigin}/g/${group.groupPin}/`;

  await invite.getByText('Tap to copy to clipboard').click();
  await expect.poll(() => phone.clipboard ?? '').toContain(link);
  // The copy must be written as a URL and nothing else: an extra text field in the options would
  // fail this comparison.
  expect(phone.callsTo('Clipboard', 'write').at(-1)?.options).toEqual({ url: phone.clipboard });

  const share = invite.getByRole('button', { name: 'Share Invite Link' });
  if (phone.os === 'android') {
    await expect(share).toHaveCount(0);
  } else {
    await share.click();
    // The expected URL is whatever the copy step above left on the clipboard, so copying has to
    // come first. Sharing must give out that same link.
    await expect
      .poll(() => phone.callsTo('Share', 'share').map((call) => call.options))
      .toEqual([{ title: 'Invite Members', url: phone.clipboard, dialogTitle: 'Invite Members' }]);
  }
  // Either kind of haptic will do, so the two counts are added and only a sum of 0 fails.
  expect(phone.callsTo('Haptics', 'impact').length + phone.callsTo('Haptics', 'notification').length).toBeGreaterThan(
    0,
  );
});

test.describe('in the oldest web view the app supports', () => {
  test.use({ oldestWebView: true });

  test('a new host goes from an app link to the group home, which words the next release from the schedule', async ({
    phone,
  }) => {
    const page = await phone.launch(`${serviceOrigin}/c/${createHandoffPin('Old Phone Riders')}`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    expect(await newerMembersLeft(page)).toEqual([]);
    await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Old Phone Riders');
    await finishWithOneQuestion(page);
    // Both values exist only after setup has finished, and the schedule below is read with them.
    const token = (await readDevice(phone, 'userGUIToken')) ?? '';
    const groupPin = (await readDevice(phone, 'groupPin')) ?? '';
    // The expected wording is worked out from the group's actual schedule with the app's own date
    // helpers, so no date is fixed in the test.
    const release = Dates.formatDateFromNow(
      Dates.getScheduledDates(await readGroupSchedule({ groupName: '', groupPin, token })).nextActiveRoundDate,
    );
    await expect(releaseBanner(page)).toHaveText(`Matches will be released ${release} 🔮`);
    // Checked last, so that errors thrown during setup or while the group home draws count too.
    expect(errors).toEqual([]);
  });
});
