import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupSchedule } from '../../shared';
import { homeShown, openSheet, renderHome, scheduleAnswer, toastMessage } from '../../testing/groupHome';

// A Tokyo group released on Tuesdays at 19:00 (10:00 UTC), cancelled by a host in New
// York half an hour after a release. New York moves its clocks forward on March 8th,
// inside the week that follows: one tap must still cancel exactly the next round.
const tap = '2026-03-03T10:30:00.000Z';
const tokyoTuesdays: GroupSchedule = { day: 2, hour: 19, minute: 0, timezone: 'Asia/Tokyo' };
const testRunZone = process.env.TZ;

beforeEach(() => {
  // The phone's clock, which Date reads, as well as the zone name the platform reports.
  process.env.TZ = 'America/New_York';
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(tap));
});
afterEach(() => {
  vi.useRealTimers();
  if (testRunZone === undefined) delete process.env.TZ;
  else process.env.TZ = testRunZone;
});

describe('Cancel Match from a phone on another clock than the group', () => {
  it('cancels the next round and no other, and the banner moves to the round after it', async () => {
    let skipped = false;
    const schedule = () =>
      scheduleAnswer(skipped ? { ...tokyoTuesdays, skipCount: 1, skipStartDate: tap } : tokyoTuesdays);
    const { service } = renderHome({
      timeZoneName: 'America/New_York',
      service: {
        groupSchedule: schedule,
        groupScheduleSkip: () => {
          skipped = true;
          return { groupScheduleSkip: schedule().groupSchedule };
        },
      },
    });
    await homeShown(service);
    // March 10th, 10:00 UTC, is 5am on the wording's UTC−05:00 clock.
    expect(screen.getByText('Matches will be released Tuesday, March 10th at 5am 🔮')).toBeTruthy();
    const cancel = await openSheet('Cancel next round of matches', 'Cancel Match');
    await act(async () => {
      fireEvent.click(cancel.getByRole('button', { name: 'Cancel Match' }));
      await Promise.resolve();
    });
    await waitFor(() => expect(toastMessage()).toBe('The round of Tuesday, March 10th at 5am is cancelled.'));
    expect(service.sent('groupScheduleSkip')).toEqual([{ token: 'T1', groupId: 'G1', skipCount: 1 }]);
    expect(screen.getByText('Matches will be released Tuesday, March 17th at 5am 🔮')).toBeTruthy();
    expect(screen.getByText('The round of Tuesday, March 10th at 5am is cancelled.')).toBeTruthy();
  });
});
