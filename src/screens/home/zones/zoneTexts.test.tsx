/*
 * Runs the zone texts through the rendered app: the caption on the group home, the sentence in the
 * Change Match Time sheet and the notice after Update. The phone's zone is passed to the render
 * helper and the group's comes from the service's answer, so a case can pair them freely. The home
 * has to be shown before the sheet is opened, and the sheet before the picks are tapped. Date
 * stays frozen throughout, since the weekdays and hours expected depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupSchedule } from '../../../shared';
import { homeShown, openSheet, renderHome, scheduleAnswer, toastMessage } from '../../../testing/groupHome';

// Wednesday, March 4th 2026, 10:00 on a UTC−05:00 clock; the next Tuesday is March 10th,
// after New York has moved its clocks forward and before Berlin has.
beforeEach(() => {
  // Timers are left real because waitFor polls with them; with those faked too it would wait for
  // ticks that nobody gives.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Tuesday 19:00 in New York is then 23:00 UTC at −4, so Tokyo reads Wednesday 8:00 AM, an hour
  // earlier than it would in winter.
  vi.setSystemTime(new Date('2026-03-04T15:00:00Z'));
});
// Puts the real Date back so that the frozen one does not outlast its test.
afterEach(() => vi.useRealTimers());

// The line under the release banner.
const caption = () => screen.getByText(/^Matches will be released /).nextElementSibling?.textContent ?? undefined;
/**
 * Reads the line as rendered inside the sheet. The query gives null when no such line is there,
 * which becomes undefined to match the table.
 */
const updateSentence = (sheet: Awaited<ReturnType<typeof openSheet>>) =>
  sheet.queryByText(/^Update sets /)?.textContent ?? undefined;

/**
 * The awaited microtask inside act lets updates that follow an already resolved promise be
 * rendered before the tap returns.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

describe('the zones of the release, on the group home and in the Change Match Time sheet', () => {
  // Berlin is still at +1 on March 10th, so 19:00 in Tokyo, 10:00 UTC, reads 11:00 AM there. New
  // York with New York shows a caption but no sentence: its summer clock differs from the
  // wording's, yet Update would not change the zone.
  it.each([
    {
      group: 'Asia/Tokyo',
      phone: 'Europe/Berlin',
      caption: 'Tuesday 7:00 PM Tokyo time · Tuesday 11:00 AM your time',
      sentence:
        'Update sets Tuesdays 7:00 PM Berlin time: the release moves from Tuesday 11:00 AM to Tuesday 7:00 PM your time.',
    },
    {
      group: 'America/New_York',
      phone: 'America/New_York',
      caption: 'Tuesday 7:00 PM New York time, your time too',
      sentence: undefined,
    },
    {
      group: 'America/Bogota',
      phone: 'America/New_York',
      caption: 'Tuesday 7:00 PM Bogota time · Tuesday 8:00 PM your time',
      sentence:
        'Update sets Tuesdays 7:00 PM New York time: the release moves from Tuesday 8:00 PM to Tuesday 7:00 PM your time.',
    },
    { group: 'America/Bogota', phone: 'America/Bogota', caption: undefined, sentence: undefined },
  ])('group on $group, phone on $phone', async ({ group, phone, caption: expected, sentence }) => {
    // The schedule answer is given the zone alone; the expected captions show that its day and
    // time are Tuesday 7:00 PM.
    const { service } = renderHome({
      timeZoneName: phone,
      service: { groupSchedule: () => scheduleAnswer({ timezone: group }) },
    });
    await homeShown(service);
    expect(caption()).toBe(expected);
    const reschedule = await openSheet('Change group match time', 'Change Match Time');
    expect(updateSentence(reschedule)).toBe(sentence);
  });
});

describe('Change Match Time for a New York group, Tuesdays 7:00 PM, from a phone elsewhere', () => {
  // Picks change just the part they name: "Saturdays" keeps 7:00 PM, and "8:30" keeps the PM, so
  // 20:30 is sent. The notice is worded at UTC−05:00, which makes 20:30 UTC read 3:30pm, with the
  // phone's own time in brackets.
  it.each([
    {
      phone: 'Asia/Tokyo',
      picks: ['Saturdays'],
      sent: { day: 6, hour: 19, minute: 0 },
      sentence:
        'Update sets Saturdays 7:00 PM Tokyo time: the release moves from Wednesday 8:00 AM to Saturday 7:00 PM your time.',
      // Saturday, March 7th, 19:00 in Tokyo is 5:00 on the wording's UTC−05:00 clock.
      notice: 'Matches will now be released next Saturday at 5am (Saturday 7:00 PM your time).',
    },
    {
      phone: 'UTC',
      picks: ['Saturdays', '8:30'],
      sent: { day: 6, hour: 20, minute: 30 },
      sentence:
        'Update sets Saturdays 8:30 PM UTC time: the release moves from Tuesday 11:00 PM to Saturday 8:30 PM your time.',
      notice: 'Matches will now be released next Saturday at 3:30pm (Saturday 8:30 PM your time).',
    },
    {
      // The wording's own clock: the notice has nothing to add.
      phone: 'America/Bogota',
      picks: ['Saturdays'],
      sent: { day: 6, hour: 19, minute: 0 },
      sentence:
        'Update sets Saturdays 7:00 PM Bogota time: the release moves from Tuesday 6:00 PM to Saturday 7:00 PM your time.',
      notice: 'Matches will now be released next Saturday at 7pm.',
    },
  ])(
    'on a phone in $phone: the sentence follows the picks, and the notice gives the phone’s time',
    async ({ phone, picks, sent, sentence, notice }) => {
      // Holds what the last change sent. It starts empty, so the first schedule is the helper's
      // default.
      let saved: GroupSchedule = {};
      const { service } = renderHome({
        timeZoneName: phone,
        service: {
          groupSchedule: () => scheduleAnswer(saved),
          // Storing the input makes later schedule requests agree with the change, as they would
          // with a service that had saved it.
          groupScheduleChange: ({ input }) => {
            saved = input as GroupSchedule;
            return { groupScheduleChange: scheduleAnswer(saved).groupSchedule };
          },
        },
      });
      await homeShown(service);
      const reschedule = await openSheet('Change group match time', 'Change Match Time');
      const untouched = updateSentence(reschedule);
      // Before any pick the sentence already names Tuesdays 7:00 PM, so the text checked below can
      // differ in its day or time through the picks alone.
      expect(untouched).toMatch(/^Update sets Tuesdays 7:00 PM .* time: the release moves from /);
      // The taps go one after another, each rendered before the next, since a pick builds on the
      // choice so far.
      for (const pick of picks) await tap(reschedule.getByRole('radio', { name: pick }));
      expect(updateSentence(reschedule)).toBe(sentence);

      await tap(reschedule.getByRole('button', { name: 'Update' }));
      // The toast depends on the service's answer, so it is waited for before the request is
      // examined.
      await waitFor(() => expect(toastMessage()).toBe(notice));
      // One request goes out, carrying the phone's zone and the full day, hour and minute even
      // where the day alone was picked.
      expect(service.sent('groupScheduleChange')).toEqual([
        { token: 'T1', input: { groupId: 'G1', timezone: phone, ...sent } },
      ]);
    },
  );
});
