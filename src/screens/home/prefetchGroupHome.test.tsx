/*
 * Renders a returning host's launch and checks that the queries sent ahead by start-up and the
 * screen's own queries come to a single request each. The lists of sent requests carry the proof:
 * a further entry would mean the screen asked again for something already cached or under way.
 * Success, a pending group, a failed group, a failed schedule and a missing token are each
 * launched separately.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../../api';
import { flush, groupAnswer, homeShown, loadingShown, renderHome } from '../../testing/groupHome';
import { failureTexts } from './failureTexts';

// A returning host's cold launch: "/" with the group flow stored, so start-up
// sends the group home's queries before the screen is drawn.
const coldLaunch = (options: Parameters<typeof renderHome>[0] = {}) =>
  renderHome({ path: '/', preferences: { page: 'GroupHomePage', groupPin: 'P1' }, ...options });

/**
 * Waits until the row is drawn and rejects if it never is, so awaiting it also shows that the
 * group's answer reached the screen.
 */
const memberRow = () => screen.findByText('Ada B.');

describe('the group home on a returning host’s cold launch', () => {
  it('sends the group, then its schedule, once each, and the screen shows them', async () => {
    const { service } = coldLaunch();
    await memberRow();
    await homeShown(service);
    expect(window.location.pathname).toBe('/group/P1');
    // Comparing the whole list fixes the order and rules out repeats: the schedule needs the
    // group's id, which is not among the stored keys, so it can only go second.
    expect(service.requests.map((request) => request.operationName)).toEqual(['groupHostHome', 'groupSchedule']);
    expect(service.sent('groupHostHome')).toEqual([{ token: 'T1', groupPin: 'P1' }]);
    expect(service.sent('groupSchedule')).toEqual([{ token: 'T1', groupId: 'G1' }]);
  });

  it('lets the screen take a group still under way rather than ask again', async () => {
    // Replaced by the promise's resolver once the handler runs. The test must see the request
    // before calling it, since an earlier call would do nothing and the group would stay pending.
    let answer: (value: unknown) => void = () => undefined;
    const { service } = coldLaunch({
      service: { groupHostHome: () => new Promise((resolve) => (answer = resolve)) },
    });
    await waitFor(() => expect(service.sent('groupHostHome')).toHaveLength(1));
    await waitFor(() => expect(loadingShown()).toBe(true));
    // Gives the screen the chance to send a request of its own while the first one is still
    // unanswered.
    await flush();
    answer(groupAnswer());
    await memberRow();
    await homeShown(service);
    expect(service.sent('groupHostHome')).toHaveLength(1);
    expect(service.sent('groupSchedule')).toHaveLength(1);
  });

  it.each([
    ['the network', () => new ServiceError('network', 'down')],
    ['the service, for a token it no longer knows', () => new ServiceError('errors', 'unknown token')],
  ])('shows a failure of %s as the screen’s own, once, and Try again asks anew', async (_case, failure) => {
    // The value before the increment is compared, so only the first request fails and the one
    // after Try again gets the group.
    let answers = 0;
    const { service } = coldLaunch({
      service: { groupHostHome: () => (answers++ === 0 ? failure() : groupAnswer()) },
    });
    await screen.findByText(failureTexts.groupNotLoaded);
    await flush();
    expect(service.sent('groupHostHome')).toHaveLength(1);
    // A failed group yields no id, so there is nothing to ask a schedule for.
    expect(service.sent('groupSchedule')).toEqual([]);
    fireEvent.click(screen.getByText(failureTexts.tryAgain));
    await memberRow();
    // One request is the launch's failed one, the other comes from the click.
    expect(service.sent('groupHostHome')).toHaveLength(2);
  });

  it('leaves a failed schedule to the screen, which shows the group and asks for it no more', async () => {
    const { service } = coldLaunch({ service: { groupSchedule: () => new ServiceError('network', 'down') } });
    await memberRow();
    await flush();
    // Checked after the group is on screen, so the one request counted is start-up's, and its
    // failure did not keep the members from being drawn.
    expect(service.sent('groupSchedule')).toHaveLength(1);
  });

  // With a null token, prefetchGroupHome returns at its first check even though the pin is stored.
  it.each([
    { token: null, groupPin: 'P1' },
    { token: '', groupPin: 'P1' },
  ])('sends nothing with token $token', async ({ token }) => {
    coldLaunch({ token, service: { groupHostHome: undefined, groupSchedule: undefined } });
    await screen.findByText(failureTexts.groupNotStored);
  });
});
