import type { Expect, Page } from '@playwright/test';
import { groupHostHomeOperation } from '../../../src/api/operations';
import { Dates } from '../../../src/shared';
import { groupSeed, seedDevice } from '../../device';
import type { SentOperation } from '../../graphqlRequest';
import { createHomeGroup, graphql, readGroupSchedule, type HomeGroup } from '../../homeSetup';
import { releaseBanner } from '../../screenJourneys';
import type { Phone } from '../Phone';
import type { PhoneNetwork } from './phoneNetwork';
import { statesSeen, waitingStates } from './waitingStates';

// The steps that the latency tests of the development server and of the production build share.

/** What the app sent: the names and variables, without the documents. */
export function operations(network: PhoneNetwork, from = 0): SentOperation[] {
  return network.sent.slice(from).map(({ operationName, variables }) => ({ operationName, variables }));
}

export async function groupIdOf({ token, groupPin }: HomeGroup): Promise<string> {
  const answer = await graphql(groupHostHomeOperation, { token, groupPin });
  return (answer.groupHostHome as { groupId: string }).groupId;
}

/** The banner's text once the group's schedule as the service holds it now is on screen. */
export async function scheduledBanner(group: HomeGroup): Promise<string> {
  const schedule = await readGroupSchedule(group);
  return `Matches will be released ${Dates.formatDateFromNow(Dates.getScheduledDates(schedule).nextActiveRoundDate)} 🔮`;
}

/**
 * A returning host opens the app from its icon: "Loading ..." while the group is
 * on its way, then its members, then the release worded from its schedule, after
 * exactly the group and its schedule.
 */
export async function returningHostColdLaunch(
  phone: Phone,
  network: PhoneNetwork,
  expect: Expect,
  members = 3,
): Promise<{ page: Page; group: HomeGroup }> {
  const group = await createHomeGroup('Latency Club', members);
  await seedDevice(phone, groupSeed(group));
  // Start-up asks for the group before the home is drawn; held until the home waits for it.
  network.holdFor('groupHostHome', waitingStates.homeLoading.name);
  const page = await phone.launch();
  await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(members);
  await expect(releaseBanner(page)).toHaveText(await scheduledBanner(group));
  await expect(page).toHaveURL(new RegExp(`/group/${group.groupPin}$`));
  expect(await statesSeen(page)).toEqual([`${waitingStates.homeLoading.name} @ /group/${group.groupPin}`]);
  expect(operations(network)).toEqual([
    { operationName: 'groupHostHome', variables: { token: group.token, groupPin: group.groupPin } },
    { operationName: 'groupSchedule', variables: { token: group.token, groupId: await groupIdOf(group) } },
  ]);
  return { page, group };
}
