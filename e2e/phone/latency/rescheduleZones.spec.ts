import { expect as baseExpect, type Page } from '@playwright/test';
import { groupScheduleChangeOperation } from '../../../src/api/operations';
import { Dates } from '../../../src/shared';
import { groupSeed, seedDevice } from '../../device';
import { createHomeGroup, graphql, readGroupSchedule } from '../../homeSetup';
import { resultsDir } from '../../runSettings';
import { homeSheet, openHomeSheet, releaseBanner, settled } from '../../screenJourneys';
import { test } from '../phoneTest';
import { groupIdOf, operations, scheduledBanner } from './flows';
import { steady, throughPhoneNetwork } from './phoneNetwork';

// A host in Tokyo changes the match time of a group on New York time, on a phone's
// network: the sheet says on the phone's clock what Update will do, and the notice
// after it gives the new release on the phone's clock too.
const phoneZone = 'Asia/Tokyo';
test.use({ timezoneId: phoneZone });

const latency = steady(150);
const expect = baseExpect.configure({ timeout: 10_000 + 4 * latency.longest });
const notice = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

test(`Change Match Time from another zone than the group's, at ${latency.name} per request`, async ({
  context,
  phone,
  ionicMode,
}) => {
  const network = await throughPhoneNetwork(context, latency);
  const group = await createHomeGroup('Zone Riders', 2);
  const groupId = await groupIdOf(group);
  await graphql(groupScheduleChangeOperation, {
    token: group.token,
    input: { groupId, timezone: 'America/New_York', day: 2, hour: 19, minute: 0 },
  });
  await seedDevice(phone, groupSeed(group));
  const page = await phone.launch();
  // The pickers start from the schedule once it has arrived.
  await expect(releaseBanner(page)).toHaveText(await scheduledBanner(group));
  const from = network.sent.length;

  const reschedule = await openHomeSheet(page, 'Change group match time', 'Change Match Time');
  // Tuesday 7:00 PM in New York is Wednesday 9:00 AM in Tokyo, 8:00 AM while New York is on summer time.
  const sentence = reschedule.getByText(/^Update sets /);
  await expect(sentence).toHaveText(
    /^Update sets Tuesdays 7:00 PM Tokyo time: the release moves from Wednesday (9|8):00 AM to Tuesday 7:00 PM your time\.$/,
  );
  await reschedule.getByRole('radio', { name: 'Thursdays', exact: true }).click();
  await expect(sentence).toHaveText(
    /^Update sets Thursdays 7:00 PM Tokyo time: the release moves from Wednesday (9|8):00 AM to Thursday 7:00 PM your time\.$/,
  );
  await settled(page);
  await page.screenshot({ path: `${resultsDir}/screens/reschedule-sentence-${ionicMode}.png` });

  await reschedule.getByRole('button', { name: 'Update' }).click();
  await expect(homeSheet(page, 'Change Match Time')).toBeHidden();
  const moved = await readGroupSchedule(group);
  const wording = Dates.formatDateFromNow(Dates.getScheduledDates(moved).nextActiveRoundDate);
  await expect(notice(page)).toHaveAttribute(
    'message',
    `Matches will now be released ${wording} (Thursday 7:00 PM your time).`,
  );
  await expect(releaseBanner(page)).toHaveText(`Matches will be released ${wording} 🔮`);
  await settled(page);
  await page.screenshot({ path: `${resultsDir}/screens/reschedule-notice-${ionicMode}.png` });
  expect(operations(network, from)).toEqual([
    {
      operationName: 'groupScheduleChange',
      variables: {
        token: group.token,
        input: { groupId, timezone: phoneZone, hour: 19, minute: 0, day: 4 },
      },
    },
    { operationName: 'groupSchedule', variables: { token: group.token, groupId } },
  ]);
});
