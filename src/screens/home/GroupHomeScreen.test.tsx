/*
 * Renders the group home over a fake platform and a fake service, and checks which requests are
 * sent, what the cards say and how failures are mended. A case replaces single answers of the
 * service, waits for the home or a failure text to appear, then looks at the page and at the list
 * of requests sent. The stored token and pin lead to the group query, and the group's id leads to
 * the schedule query, so a missing piece at one step has to stop the steps after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceError } from '../../api';
import { readStoredGroup } from '../../platform';
import { failureTexts } from './failureTexts';
import {
  flush,
  groupAnswer,
  homeShown,
  loadingShown,
  openSheet,
  renderHome,
  scheduleAnswer,
  sheet,
  toastMessage,
} from '../../testing/groupHome';

/**
 * Names the welcome and release texts in page order, so one comparison covers both presence and
 * order. `getAllByText` throws when neither is shown, as with paused matches.
 */
const banners = () =>
  screen
    .getAllByText(/^(Welcome to Kelo|Matches will be released)/)
    .map((node) => (node.textContent.startsWith('Welcome') ? 'welcome' : 'release'));

describe('GroupHomeScreen requests', () => {
  it.each([
    { token: null, groupPin: 'P1' },
    { token: '', groupPin: 'P1' },
    { token: 'T1', groupPin: null },
    { token: 'T1', groupPin: '' },
  ])(
    'with token $token and pin $groupPin sends nothing and says the group is not on this phone',
    async ({ token, groupPin }) => {
      // No handlers: any request would fail the test.
      renderHome({ token, groupPin, service: { groupHostHome: undefined, groupSchedule: undefined } });
      await screen.findByText(failureTexts.groupNotStored);
      expect(loadingShown()).toBe(false);
      // A group this phone no longer holds is no dead end.
      expect(screen.getByRole('button', { name: failureTexts.startOver })).toBeTruthy();
    },
  );

  it('keeps the name of the group it loaded, with the keys it loaded it with', async () => {
    const { fake, service } = renderHome({ token: 'T1', groupPin: 'P1' });
    await homeShown(service);
    // Read back through `readStoredGroup`, which compares the record with the stored keys: a name
    // kept with any other pair would give undefined.
    expect(await readStoredGroup(fake.platform)).toEqual({ groupPin: 'P1', name: 'Biking Club' });
  });

  it('asks for the group of the stored pin, not the path pin, then for its schedule', async () => {
    const { service } = renderHome({ path: '/group/OTHER' });
    await waitFor(() => expect(loadingShown()).toBe(true));
    await homeShown(service);
    expect(loadingShown()).toBe(false);
    // The path says OTHER, yet P1 is sent: the stored pin decides which group is loaded.
    expect(service.sent('groupHostHome')).toEqual([{ token: 'T1', groupPin: 'P1' }]);
    expect(service.sent('groupSchedule')).toEqual([{ token: 'T1', groupId: 'G1' }]);
    screen.getByRole('button', { name: 'Invite new member' }).click();
    // The invite link is built on the stored pin as well, not on the one in the path.
    await screen.findByText('localhost:4000/g/P1/H1');
  });

  it('does not ask for a schedule while the group has no id, and words the current instant', async () => {
    const { service } = renderHome({
      service: { groupHostHome: () => groupAnswer({ groupId: '' }), groupSchedule: undefined },
    });
    // The words follow the clock at the time of the run, so either of the two may be right.
    await screen.findByText(/^Matches will be released (today|tonight) at /);
    // Lets pending work finish first; otherwise the empty list could merely mean that a request
    // had not gone out yet.
    await flush();
    expect(service.sent('groupSchedule')).toEqual([]);
  });
});

describe('GroupHomeScreen content', () => {
  it.each([
    { matchTotal: 0, order: ['welcome', 'release'] },
    { matchTotal: 1, order: ['release'] },
  ])('with matchTotal $matchTotal shows the banners $order', async ({ matchTotal, order }) => {
    const { service } = renderHome({
      service: { groupHostHome: () => groupAnswer({ stats: { matchTotal, meetupRate: 0.5 } }) },
    });
    await homeShown(service);
    expect(banners()).toEqual(order);
  });

  // Absent is not zero: the welcome needs a `matchTotal` of exactly 0, while the tiles fall back
  // to 0. In the same way the empty state needs a list of length 0, not a missing one.
  it('without stats shows no welcome and 0 in both tiles; without a member list neither empty state nor rows', async () => {
    const { service } = renderHome({
      service: { groupHostHome: () => groupAnswer({ stats: undefined, members: undefined }) },
    });
    await homeShown(service);
    expect(screen.queryByText(/^Welcome to Kelo/)).toBeNull();
    expect(screen.getByText('0 🌱')).toBeTruthy();
    expect(screen.getByText('0% 😩')).toBeTruthy();
    expect(screen.queryByText('No one here yet...')).toBeNull();
  });

  it('shows members with their answers, and an empty list as a block that opens the Invite sheet', async () => {
    const first = renderHome();
    await homeShown(first.service);
    expect(screen.getByText('Ada B.')).toBeTruthy();
    expect(screen.getByText('Mornings · Coffee')).toBeTruthy();
    // Removed before the second render, so that the texts looked up below come from the empty list
    // alone.
    first.unmount();

    const { service } = renderHome({ service: { groupHostHome: () => groupAnswer({ members: [] }) } });
    await homeShown(service);
    fireEvent.click(screen.getByText('No one here yet...'));
    expect(sheet('Invite Members')).not.toBeNull();
  });

  it('words the first release after the cancelled weeks', async () => {
    // Only `Date` is faked. The timers stay real because `waitFor` and `findByText` poll with them
    // and would stall on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Wednesday, March 4th 2026, 10:00 on a UTC−05:00 clock: next Tuesday's slot is cancelled, the one after is not.
    vi.setSystemTime(new Date('2026-03-04T15:00:00Z'));
    try {
      const skipped = scheduleAnswer({
        timezone: 'America/Bogota',
        skipCount: 1,
        skipStartDate: '2026-03-04T15:00:00Z',
      });
      const { service } = renderHome({ service: { groupSchedule: () => skipped } });
      await homeShown(service);
      await screen.findByText('Matches will be released Tuesday, March 17th at 7pm 🔮');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fixed date to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  // 2 ** 53 - 1 is the largest integer a number holds safely; that many weeks lies far outside the
  // 8.64e15 milliseconds either side of 1970 that a `Date` can hold. Both rows must end in the
  // paused wording rather than in an error or an invalid date on screen.
  it.each([
    {
      case: 'cancelled weeks beyond the range of dates',
      fields: { skipCount: 2 ** 53 - 1, skipStartDate: '2026-03-04' },
    },
    { case: 'a zone the database does not know', fields: { timezone: 'Mars/Olympus' } },
  ])(
    'with $case says matches are paused, in the banner and the Cancel sheet, and words no time',
    async ({ fields }) => {
      const { service } = renderHome({ service: { groupSchedule: () => scheduleAnswer(fields) } });
      await screen.findByText('Matches are paused');
      // Shows that the schedule was asked for, so the paused text does not come from a query that
      // was never sent.
      expect(service.sent('groupSchedule')).toHaveLength(1);
      expect(screen.queryByText(/^Matches will be released/)).toBeNull();
      const cancel = await openSheet('Cancel next round of matches', 'Cancel Match');
      // `getByText` throws when the sentence is absent, so this line is itself the check that the
      // sheet names no time.
      cancel.getByText('Cancel the next round of matches. Members will be notified when this happens.');
    },
  );
});

describe('GroupHomeScreen failures and refresh', () => {
  it('shows a failed group query with a way to try again', async () => {
    let answers = 0;
    // `answers++` compares the old count: the first request sees 0 and fails, the second sees 1
    // and is answered.
    const { service } = renderHome({
      service: { groupHostHome: () => (answers++ === 0 ? new ServiceError('network', 'down') : groupAnswer()) },
    });
    await screen.findByText(failureTexts.groupNotLoaded);
    expect(loadingShown()).toBe(false);
    fireEvent.click(screen.getByText(failureTexts.tryAgain));
    await homeShown(service);
    expect(service.sent('groupHostHome')).toHaveLength(2);
  });

  it('reads the keys again when the group could not be asked for', async () => {
    const { fake, service } = renderHome({ token: null });
    await screen.findByText(failureTexts.groupNotStored);
    // The token arrives after the screen has found none, so trying again helps only if it reads
    // the stores anew.
    fake.stores.secureStore.set('userGUIToken', 'T1');
    fireEvent.click(screen.getByText(failureTexts.tryAgain));
    await homeShown(service);
  });

  it('pulls to refresh the group alone, ends the refresher after the answer, and keeps the group when a refresh fails', async () => {
    let answers = 0;
    const { service } = renderHome({
      service: {
        // The comparison sees the count before the increment, the name the count after it: the
        // load gives 'Club 1', the first pull 'Club 2', and the third request sees 2 and fails.
        groupHostHome: () =>
          answers++ === 2 ? new ServiceError('network', 'down') : groupAnswer({ groupName: `Club ${answers}` }),
      },
    });
    await homeShown(service);
    const pull = async () => {
      const complete = vi.fn();
      const refresher = await waitFor(() => {
        const drawn = document.querySelector('ion-refresher');
        if (!drawn) throw new Error('no refresher');
        return drawn;
      });
      await act(async () => {
        // Stands in for the gesture: the event is sent by hand, with a `complete` that records its
        // call.
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
        await Promise.resolve();
      });
      // Holds for the failing pull too; without the call the refresher would stay open.
      await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    };
    await pull();
    await screen.findByText('Club 2');
    await pull();
    // The page's first notice draws its toast, which Ionic presents a frame after it loads.
    await waitFor(() => expect(toastMessage()).toBe(failureTexts.notRefreshed));
    expect(screen.getByText('Club 2')).toBeTruthy();
    // One load and two pulls make three group requests, while the schedule keeps its single one.
    expect(service.sent('groupHostHome')).toHaveLength(3);
    expect(service.sent('groupSchedule')).toHaveLength(1);
  });
});
