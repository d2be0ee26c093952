/*
 * Draws the group home against a service that answers with malformed groups and schedules, and
 * checks that the page still shows something useful. A table of cases drives a single test: each
 * case replaces the group's answer, the schedule's answer or the group's second answer, and lists
 * the texts expected and unwanted. The test waits for the page, opens two of its sheets when a
 * group was drawn, and then searches the collected texts for traces of bad values. The clock is
 * pinned because the release wording depends on the current day.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupAnswer, openSheet, renderHome, scheduleAnswer, sheet } from '../../testing/groupHome';
import { failureTexts } from './failureTexts';

// Wednesday, January 7th 2026, 10:00 on a UTC−05:00 clock, and on New York's, which is on it in winter.
beforeEach(() => {
  // Only Date is faked: the waits of the testing library need timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The default Tuesday slot is six days ahead of this Wednesday, hence "next Tuesday", and the
  // instant itself reads "today at 10am".
  vi.setSystemTime(new Date('2026-01-07T15:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * Lays the odd fields over a good group, so a failing case points at those fields. The merge is
 * one level deep: a given `stats` or `members` replaces the default one whole.
 */
const group = (fields: Record<string, unknown>) => ({ groupHostHome: { ...groupAnswer().groupHostHome, ...fields } });
const schedule = (fields: Record<string, unknown>) => ({
  groupSchedule: { ...scheduleAnswer().groupSchedule, ...fields },
});

/**
 * The first of these texts also tells the test that no group is drawn, so that it leaves the
 * sheets alone.
 */
const failed = [failureTexts.groupNotLoaded, failureTexts.tryAgain];
const paused = 'Matches are paused';
// The default schedule: Tuesdays at 7pm in New York.
const released = 'Matches will be released next Tuesday at 7pm 🔮';
// A group whose schedule is not asked for: the banner words the current instant.
const releasedNow = 'Matches will be released today at 10am 🔮';
/**
 * What a bad number, a bad date or an absent value turns into when it is put into a text
 * unchecked.
 */
const nonsense = /NaN|Invalid|undefined/;

interface OddAnswer {
  answer: string;
  /**
   * Left out, the default answer is sent; null counts as an answer of its own and is sent as it
   * is.
   */
  group?: unknown;
  schedule?: unknown;
  /** The group's answer to a pull to refresh, when the fault shows only on a second answer. */
  refreshed?: unknown;
  /** Texts on the page once both answers are in. */
  shows: readonly string[];
  /** The chips that the Change Match Time sheet starts on. */
  picks?: readonly string[];
  /** Texts neither on the page nor in its sheets. */
  absent?: readonly string[];
}

/**
 * A bad part of the schedule's time pauses the banner but leaves the good parts picked in the
 * sheet: minute 60 beside hour 19 still picks Tuesdays and PM, with no time chip. Bad cancellation
 * fields leave the release as it was. In the Tokyo case 19:00 on Tuesday is 10:00 UTC, which is
 * 5am on the phone's UTC−05:00 clock.
 */
const oddAnswers: OddAnswer[] = [
  { answer: 'a group that is null', group: { groupHostHome: null }, shows: failed },
  { answer: 'a group that is a text', group: { groupHostHome: 'Biking Club' }, shows: failed },
  { answer: 'a group that is a list', group: { groupHostHome: [groupAnswer().groupHostHome] }, shows: failed },
  { answer: 'no data at all', group: null, shows: failed },
  {
    answer: 'a name, an id and a host pin of the wrong types',
    group: group({ groupName: 42, groupId: { id: 'G1' }, hostPin: 7 }),
    shows: [releasedNow, 'Ada B.'],
  },
  {
    answer: 'stats of the wrong types',
    group: group({ stats: { matchTotal: '12', meetupRate: '0.65' } }),
    shows: [released, '0 🌱', '0% 😩'],
  },
  {
    answer: 'a negative match total and a rate above one',
    group: group({ stats: { matchTotal: -3, meetupRate: 5 } }),
    shows: [released, '0 🌱', '0% 😩'],
    absent: ['-3 🌱', '500% 😍'],
  },
  {
    answer: 'a fractional and a huge match total, a negative rate',
    group: group({ stats: { matchTotal: 1.5, meetupRate: -0.2 } }),
    refreshed: group({ stats: { matchTotal: 1e300, meetupRate: 0.5 } }),
    shows: [released, '0 🌱', '50% 🙂'],
    absent: ['1.5 🌱', '-20% 😩', '1e+300 🌲'],
  },
  { answer: 'members that are a text', group: group({ members: 'Ada B.' }), shows: [released, 'Biking Club'] },
  { answer: 'a null member', group: group({ members: [null] }), shows: [released, 'No one here yet...'] },
  {
    answer: 'a member of the wrong type beside a good one',
    group: group({ members: [null, 7, { id: {}, name: 5, attributes: 'x' }, groupAnswer().groupHostHome.members[0]] }),
    shows: [released, 'Ada B.', 'Mornings · Coffee'],
  },
  {
    answer: 'answers of the wrong types',
    group: group({ members: [{ id: 'm1', name: 'Ada B.', attributes: [1, null, 'Coffee', {}] }] }),
    shows: [released, 'Ada B.', 'Coffee'],
  },
  {
    answer: 'members with one id, then others under it',
    group: group({
      members: [
        { id: 'm1', name: 'Ada B.' },
        { id: 'm1', name: 'Bo C.' },
        { id: 'm2', name: 'Cy D.' },
      ],
    }),
    refreshed: group({
      members: [
        { id: 'm2', name: 'Cy D.' },
        { id: 'm1', name: 'Dee E.' },
      ],
    }),
    shows: [released, 'Cy D.', 'Dee E.'],
    absent: ['Ada B.', 'Bo C.'],
  },
  { answer: 'a schedule that is null', schedule: { groupSchedule: null }, shows: [releasedNow] },
  { answer: 'a schedule that is a text', schedule: { groupSchedule: 'Tuesdays' }, shows: [releasedNow] },
  { answer: 'weekday 7', schedule: schedule({ day: 7 }), shows: [paused], picks: ['7:00', 'PM'] },
  { answer: 'weekday -1', schedule: schedule({ day: -1 }), shows: [paused], picks: ['7:00', 'PM'] },
  { answer: 'weekday 2.5', schedule: schedule({ day: 2.5 }), shows: [paused], picks: ['7:00', 'PM'] },
  { answer: 'a weekday that is a text', schedule: schedule({ day: '2' }), shows: [paused], picks: ['7:00', 'PM'] },
  { answer: 'hour 24', schedule: schedule({ hour: 24 }), shows: [paused], picks: ['Tuesdays', 'AM'] },
  { answer: 'hour -1', schedule: schedule({ hour: -1 }), shows: [paused], picks: ['Tuesdays', 'AM'] },
  { answer: 'minute 60', schedule: schedule({ minute: 60 }), shows: [paused], picks: ['Tuesdays', 'PM'] },
  {
    answer: 'an unknown zone',
    schedule: schedule({ timezone: 'Mars/Olympus' }),
    shows: [paused],
    picks: ['Tuesdays', '7:00', 'PM'],
    absent: ['The group is now on'],
  },
  {
    answer: 'a zone that is only a slash',
    schedule: schedule({ timezone: '/' }),
    shows: [paused],
    absent: ['The group is now on'],
  },
  {
    answer: 'a zone with a space before it',
    schedule: schedule({ timezone: ' America/New_York' }),
    shows: [paused],
    absent: ['The group is now on'],
  },
  { answer: 'a zone that is a number', schedule: schedule({ timezone: -5 }), shows: [paused] },
  {
    answer: 'a cancelled week from a start that is not a date',
    schedule: schedule({ skipCount: 1, skipStartDate: 'next week' }),
    shows: [released],
  },
  {
    answer: 'a cancelled week from a start of the wrong type',
    schedule: schedule({ skipCount: 1, skipStartDate: { date: '2026-01-07' } }),
    shows: [released],
  },
  {
    answer: 'a negative count of cancelled weeks',
    schedule: schedule({ skipCount: -1, skipStartDate: '2026-01-07T15:00:00Z' }),
    shows: [released],
  },
  {
    answer: 'a count of cancelled weeks that is a text',
    schedule: schedule({ skipCount: '1', skipStartDate: '2026-01-07T15:00:00Z' }),
    shows: [released],
  },
  {
    answer: 'a zone far from the phone’s and a start that is not a date',
    schedule: schedule({ timezone: 'Asia/Tokyo', skipCount: 1, skipStartDate: '2026-02-30' }),
    shows: [
      'Matches will be released next Tuesday at 5am 🔮',
      'Tuesday 7:00 PM Tokyo time',
      'Tuesday 5:00 AM your time',
    ],
  },
  {
    answer: 'a schedule of nothing but wrong types',
    schedule: schedule({ day: 'Tuesday', hour: {}, minute: [], timezone: 1, skipCount: 'none', skipStartDate: false }),
    shows: [paused],
    picks: ['AM'],
  },
];

/**
 * Empty when no content is drawn, and an empty text would pass the checks for unwanted texts. The
 * test therefore also asks for a filled content column.
 */
const pageText = () => document.querySelector('ion-content')?.textContent ?? '';

/**
 * Sends the refresher's event by hand and returns once the screen has called `complete`. The
 * screen does so after a failed reload too, so this shows that the refresh ended, not that it
 * succeeded.
 */
async function pullToRefresh() {
  const refresher = await waitFor(() => {
    const drawn = document.querySelector('ion-refresher');
    // waitFor tries again only when its callback throws; returning null would end the wait at
    // once.
    if (!drawn) throw new Error('no refresher');
    return drawn;
  });
  const complete = vi.fn();
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    // Gives promise callbacks queued by the handler a turn while act still gathers the state
    // updates.
    await Promise.resolve();
  });
  await waitFor(() => expect(complete).toHaveBeenCalled());
}

describe('the group home with an odd answer', () => {
  it.each(oddAnswers)(
    'to $answer shows what it can and a way on',
    async ({ group: groupData, schedule: scheduleData, refreshed, shows, picks, absent = [] }) => {
      let groupAnswers = 0;
      const { fake } = renderHome({
        service: {
          groupHostHome: () => {
            // The count is compared before it is raised: the first request sees 0 and gets the
            // case's first answer, and later ones get `refreshed` where the case has it.
            if (groupAnswers++ > 0 && refreshed !== undefined) return refreshed;
            // Compared with undefined because `??` would swap the null of "no data at all" for a
            // good group.
            return groupData === undefined ? groupAnswer() : groupData;
          },
          groupSchedule: () => (scheduleData === undefined ? scheduleAnswer() : scheduleData),
        },
      });
      if (refreshed !== undefined) {
        // The first group and its schedule must be on screen before the pull, or the second answer
        // would not be tested as a change. A case with `refreshed` therefore needs a first answer
        // that shows this banner.
        await screen.findByText(released);
        await pullToRefresh();
      }
      // Each text must be the whole text of some element, and it may occur more than once. Waiting
      // here also lets the answers arrive before the checks below, which do not wait.
      for (const text of shows) await screen.findAllByText(text);

      expect(document.querySelector('.kelo-content-column')?.textContent ?? '').not.toBe('');
      expect(pageText()).not.toMatch(nonsense);
      const seen = [pageText()];
      // Without a group the page has no rows to open the sheets from.
      if (!shows.includes(failureTexts.groupNotLoaded)) {
        const reschedule = await openSheet('Change group match time', 'Change Match Time');
        const chips = reschedule.getAllByRole('radio');
        if (picks) {
          // Compares the whole list in chip order, so a chip picked by mistake fails the case just
          // as a missing one does.
          expect(
            chips.filter((chip) => chip.getAttribute('aria-checked') === 'true').map((chip) => chip.textContent),
          ).toEqual(picks);
        }
        seen.push(sheet('Change Match Time')?.textContent ?? '');
        await openSheet('Cancel next round of matches', 'Cancel Match');
        seen.push(sheet('Cancel Match')?.textContent ?? '');
      }
      for (const text of seen) {
        expect(text).not.toMatch(nonsense);
        // Looks for a part of the text, unlike `shows`: an unwanted text is found even inside a
        // longer sentence.
        for (const missing of absent) expect(text).not.toContain(missing);
      }
      // Neither the page's fault page nor a sheet's: a render fault in either is logged.
      expect(document.querySelector('.kelo-fault-page')).toBeNull();
      // Comparing the lines themselves with an empty list makes a failure print the fault.
      expect(fake.logs.filter((line) => line.startsWith('Render fault'))).toEqual([]);
    },
  );
});
