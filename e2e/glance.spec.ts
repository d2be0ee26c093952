/*
 * Drives the group home and its sheets in a browser and compares what they show with values worked
 * out in the test process: the app's own date helpers, the service's answers and a QR decoder.
 * Most tests start with openGroupIn, which sets the release on the service before the app starts,
 * then hands over the group, its schedule and the list of operations the page sends. A test makes
 * its own group, so none depends on another.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { groupHostHomeOperation, groupScheduleChangeOperation } from '../src/api/operations';
import { Dates } from '../src/shared';
import { scheduleReleaseClocks } from '../src/screens/home/zones/releaseClocks';
import { groupSeed, seedDevice } from './device';
import { expect, test } from './fixtures';
import { recordOperations } from './graphqlRequest';
import { createHomeGroup, graphql, readGroupSchedule, type HomeGroup } from './homeSetup';
import { resultsDir, serviceOrigin } from './runSettings';
import { homeSheet, openGroupHome, openHomeSheet, releaseBanner, settled } from './screenJourneys';

// The group at a glance: the release on the clocks that matter, the invite's QR code,
// and how members answered. The phone is in Berlin; the groups meet elsewhere.
const phoneZone = 'Europe/Berlin';
// This sets the browser's zone alone. Helpers that run in the test process do not see it, which is
// why phoneZone is passed to scheduleReleaseClocks by hand.
test.use({ timezoneId: phoneZone });

/**
 * The mode is part of the file name so that the ios and md pictures do not overwrite each other.
 */
async function shoot(page: Page, mode: string, name: string) {
  await settled(page);
  await page.screenshot({ path: `${resultsDir}/screens/glance-${mode}-${name}.png` });
}

/** A group whose weekly release is on Tuesdays at 7pm on the wall clock of `timezone`, opened on its home. */
async function openGroupIn(page: Page, openApp: (path?: string) => Promise<void>, name: string, timezone: string) {
  const group = await createHomeGroup(name);
  // Changing the schedule takes the group's id, and the invite link takes the host's pin; both
  // come from this answer.
  const home = await graphql(groupHostHomeOperation, { token: group.token, groupPin: group.groupPin });
  const { groupId, hostPin } = home.groupHostHome as { groupId: string; hostPin: string };
  await graphql(groupScheduleChangeOperation, {
    token: group.token,
    input: { groupId, timezone, day: 2, hour: 19, minute: 0 },
  });
  // Recording starts before the app opens, so the list includes the launch's own requests. It goes
  // on growing after this function returns.
  const sent = recordOperations(page);
  await seedDevice(page, groupSeed(group));
  await openApp('/');
  const schedule = await readGroupSchedule(group);
  const release = Dates.formatDateFromNow(Dates.getScheduledDates(schedule).nextActiveRoundDate);
  // Waiting for the exact sentence also means that the schedule has reached the page before a test
  // goes on.
  await expect(releaseBanner(page)).toHaveText(`Matches will be released ${release} 🔮`);
  return { group, hostPin, schedule, sent };
}

/** The drawn QR code, rasterised by the browser onto a canvas, read back by a decoder. */
async function readQrCode(page: Page): Promise<string | undefined> {
  // The SVG becomes an image from its markup alone. The page's style sheets do not apply inside
  // it, so the colours the decoder sees have to be in the SVG itself.
  const { width, pixels } = await page.locator('.kelo-qr-code svg').evaluate(async (svg) => {
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    // Without this wait the image could be drawn before it has loaded, leaving the canvas blank.
    await image.decode();
    const side = 320;
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0, side, side);
    return { width: side, pixels: Array.from(context.getImageData(0, 0, side, side).data) };
  });
  // The pixels come back as a plain array of four numbers per pixel, 320 × 320 × 4 = 409,600, and
  // are wrapped again for jsQR. With "dontInvert" it looks for dark on light alone. No code found
  // gives undefined, which fails the comparison with the link.
  return jsQR(Uint8ClampedArray.from(pixels), width, width, { inversionAttempts: 'dontInvert' })?.data;
}

test('the release on the group’s and the phone’s clocks, and the zone Update will set', async ({
  page,
  openApp,
  ionicMode,
}) => {
  const { schedule } = await openGroupIn(page, openApp, 'Tokyo Riders', 'Asia/Tokyo');
  const caption = scheduleReleaseClocks(schedule, phoneZone)?.join(' · ');
  // The expected caption comes from the app's own function, so this pattern checks its wording
  // separately. It also fails on undefined, so the empty fallback below is never searched for.
  expect(caption).toMatch(/^Tuesday 7:00 PM Tokyo time · (Monday|Tuesday) \d+:00 (AM|PM) your time$/);
  await expect(page.getByText(caption ?? '', { exact: true })).toBeVisible();
  await shoot(page, ionicMode, 'caption');

  const reschedule = await openHomeSheet(page, 'Change group match time', 'Change Match Time');
  // Tuesday 7:00 PM in Tokyo is 11:00 AM in Berlin in winter, 12:00 PM in summer.
  await expect(
    reschedule.getByText(
      /^Update sets Tuesdays 7:00 PM Berlin time: the release moves from Tuesday (11:00 AM|12:00 PM) to Tuesday 7:00 PM your time\.$/,
    ),
  ).toBeVisible();
  // The zone sentence makes the sheet taller, and the button must still be on the screen.
  await expect(reschedule.getByRole('button', { name: 'Update' })).toBeInViewport();
  await shoot(page, ionicMode, 'reschedule-zone');
});

test('a group in the phone’s zone: the caption names one clock, and Change Match Time adds no zone sentence', async ({
  page,
  openApp,
}) => {
  await openGroupIn(page, openApp, 'Berlin Riders', phoneZone);
  // The wording's clock (UTC−05:00) is never Berlin's, so the caption names the one clock.
  await expect(page.getByText(/^Tuesday 7:00 PM Berlin time, your time too$/)).toBeVisible();
  const reschedule = await openHomeSheet(page, 'Change group match time', 'Change Match Time');
  await expect(reschedule.getByText(/^Update sets /)).toHaveCount(0);
});

test('the Invite sheet shows a QR code of the invite link that a reader reads back', async ({
  page,
  openApp,
  ionicMode,
}) => {
  const { group, hostPin } = await openGroupIn(page, openApp, 'Hiking Club', 'America/New_York');
  const link = `${serviceOrigin}/g/${group.groupPin}/${hostPin}`;
  const invite = await openHomeSheet(page, 'Invite new member', 'Invite Members');
  const code = invite.getByRole('img', { name: 'QR code of the invite link' });
  await expect(code).toBeVisible();
  // Under the link field, and big enough for another phone's camera.
  const [field, box] = await Promise.all([invite.locator('.kelo-clipboard-field').boundingBox(), code.boundingBox()]);
  // A box is null when its element is not visible, and then the expression is not true and fails.
  // Otherwise y grows downwards: a field at 300 that is 48 high needs the code at 348 or lower.
  expect(box && field && box.y >= field.y + field.height).toBe(true);
  expect(box?.width).toBeGreaterThanOrEqual(200);
  await expect(invite.getByRole('button', { name: 'Close' })).toBeInViewport();
  expect(await readQrCode(page)).toBe(link);
  await shoot(page, ionicMode, 'invite-qr');

  // A page asked to be dark leaves the code dark on white.
  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await readQrCode(page)).toBe(link);
  await shoot(page, ionicMode, 'invite-qr-dark');
});

/** The members' answers as the service gives them to the group home. */
async function memberAnswers({ token, groupPin }: HomeGroup): Promise<string[][]> {
  const home = await graphql(groupHostHomeOperation, { token, groupPin });
  return (home.groupHostHome as { members: { attributes: string[] }[] }).members.map((member) => member.attributes);
}

test('how members answered: asked for only when opened, each option with its count and share', async ({
  page,
  openApp,
  ionicMode,
}) => {
  const { group, sent } = await openGroupIn(page, openApp, 'Swim Club', 'America/New_York');
  await expect(page.locator('.kelo-member-cell')).toHaveCount(12);
  // Cold, the group home asks for the group and its schedule, and nothing else.
  expect(sent.map((operation) => operation.operationName)).toEqual(['groupHostHome', 'groupSchedule']);

  const answers = await openHomeSheet(page, 'See how members answered', 'How Members Answered');
  await expect(answers.getByText(/^12 members have joined the group\./)).toBeVisible();
  const bars = answers.getByRole('region', { name: 'When do you ride?' });
  await expect(bars).toBeVisible();
  // The first two operations belong to the launch checked above. What remains must be the one
  // request made by opening the sheet.
  expect(sent.slice(2).map(({ operationName, variables }) => ({ operationName, variables }))).toEqual([
    { operationName: 'getGroupAttributes', variables: { token: group.token } },
  ]);

  // One flat list of chosen options over all members. The share is taken of the 12 members and not
  // of the answers: 5 of 12 gives 41.67, shown as 42%. A member who chose both options would count
  // in both lines.
  const chosen = (await memberAnswers(group)).flat();
  const line = (option: string) => {
    const count = chosen.filter((answer) => answer === option).length;
    return `${option}: ${count} of 12 members, ${Math.round((count / 12) * 100)}%`;
  };
  await expect(bars.locator('.kelo-visually-hidden')).toHaveText([line('Mornings'), line('Evenings')]);
  await shoot(page, ionicMode, 'answers');
  await answers.getByRole('button', { name: 'Close' }).click();
  await expect(homeSheet(page, 'How Members Answered')).toHaveCount(0);
});

test('how members answered, before any member has joined: the questions without bars', async ({
  page,
  openApp,
  ionicMode,
}) => {
  await openGroupHome(page, openApp, 'Kayak Club', 0);
  const answers = await openHomeSheet(page, 'See how members answered', 'How Members Answered');
  await expect(answers.getByText(/^No member has joined the group yet\./)).toBeVisible();
  const question = answers.getByRole('region', { name: 'When do you ride?' });
  await expect(question.getByRole('listitem')).toHaveText(['Mornings', 'Evenings']);
  await expect(answers.locator('.kelo-share-bar-track')).toHaveCount(0);
  // With no members a share would be 0 divided by 0, so neither a count nor a percentage may
  // appear.
  await expect(answers.getByText(/0 of 0|0%/)).toHaveCount(0);
  await shoot(page, ionicMode, 'answers-no-members');
});
