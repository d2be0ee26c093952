/*
 * Renders the group home with a zone for the group and a zone for the phone, and checks the two
 * texts that relate them: the line after the release banner and the sentence in the Change Match
 * Time sheet. The group's zone arrives through the schedule answer, the phone's through the render
 * options. An expected `undefined` means that the text must not be on screen.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeShown, openSheet, renderHome, scheduleAnswer } from '../../../testing/groupHome';

// Wednesday, March 4th 2026, 10:00 on a UTC−05:00 clock; the next Tuesday is March 10th,
// after New York has moved its clocks forward and before Berlin has.
beforeEach(() => {
  // Only Date is faked: the waiting queries of Testing Library need timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T15:00:00Z'));
});
afterEach(() => vi.useRealTimers());

// The line under the release banner.
const caption = () => screen.getByText(/^Matches will be released /).nextElementSibling?.textContent ?? undefined;

describe('the zones of the release, on the group home and in the Change Match Time sheet', () => {
  // Tuesday 7:00 PM in Tokyo is 10:00 UTC, and Berlin, still at UTC+1 on March 10th, reads 11:00
  // AM. Bogota keeps UTC−5 all year, so its 7:00 PM is 8:00 PM in New York, by then at UTC−4.
  it.each([
    {
      group: 'Asia/Tokyo',
      phone: 'Europe/Berlin',
      caption: 'Tuesday 7:00 PM Tokyo time · Tuesday 11:00 AM your time',
      sentence:
        'Times are in your time zone (Europe/Berlin). The group is now on Tokyo time; Update moves it to yours.',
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
        'Times are in your time zone (America/New_York). The group is now on Bogota time; Update moves it to yours.',
    },
    { group: 'America/Bogota', phone: 'America/Bogota', caption: undefined, sentence: undefined },
  ])('group on $group, phone on $phone', async ({ group, phone, caption: expected, sentence }) => {
    const { service } = renderHome({
      timeZoneName: phone,
      service: { groupSchedule: () => scheduleAnswer({ timezone: group }) },
    });
    await homeShown(service);
    expect(caption()).toBe(expected);
    const reschedule = await openSheet('Change group match time', 'Change Match Time');
    // A sentence that is not there gives undefined here, so one comparison covers both presence
    // and absence.
    expect(reschedule.queryByText(/^Times are in your time zone/)?.textContent).toBe(sentence);
  });
});
