/*
 * Follows Update, Cancel Match and Undo through the whole screen, from the tap over the request
 * and the reloaded schedule to the toast and the lines on the page. The service's schedules are
 * scripted by `schedules`, one for the first load and one for the reload after a change. Expected
 * wordings are worked out with `Dates` from the same fields, so the tests do not depend on the day
 * they run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../../api';
import { Dates, type GroupSchedule } from '../../shared';
import { heldAnswer, homeShown, openSheet, renderHome, scheduleAnswer, toastMessage } from '../../testing/groupHome';
import { failureTexts } from './failureTexts';
import { busyMachineMs } from '../../testing/busyMachine';

/**
 * The coming round even if it is cancelled, which is the one the line under the banner names;
 * `nextActiveRound` passes over the cancelled ones and gives the round that the banner names.
 */
const nextRound = (schedule: GroupSchedule) => Dates.formatDateFromNow(Dates.getScheduledDates(schedule).nextRoundDate);
const nextActiveRound = (schedule: GroupSchedule) =>
  Dates.formatDateFromNow(Dates.getScheduledDates(schedule).nextActiveRoundDate);

/** A schedule as the service answers it, with `fields` changed. */
const scheduleOf = (fields: GroupSchedule): GroupSchedule => ({
  ...scheduleAnswer().groupSchedule,
  skipStartDate: undefined,
  ...fields,
});

/** The schedule answers in turn: the first load, then each reload. */
function schedules(...answers: GroupSchedule[]) {
  // The last answer repeats once the list is used up: two answers give the first, the second, then
  // the second again, and a single one serves each load.
  let at = 0;
  return () => scheduleAnswer(answers[Math.min(at++, answers.length - 1)]);
}

/**
 * The awaited promise keeps `act` open for a turn of the microtask queue, so that state set just
 * after the click is also applied before the test goes on.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

// A notice follows a mutation and a reload: a busy machine takes its time.

const cancelledLine = () => screen.queryByText(/^The round of .* is cancelled\.$/);

describe('what the group home says an action did', () => {
  it('after Update: "Matches will now be released" and the reloaded schedule in words', async () => {
    // Given both as the answer to the change and as the second schedule load, as both would show
    // the new time.
    const moved = { day: 5, hour: 8, minute: 30 };
    const { service } = renderHome({
      service: { groupSchedule: schedules({}, moved), groupScheduleChange: () => scheduleAnswer(moved) },
    });
    await homeShown(service);
    const reschedule = await openSheet('Change group match time', 'Change Match Time');
    await tap(reschedule.getByRole('button', { name: 'Update' }));
    const wording = nextActiveRound(scheduleOf(moved));
    await waitFor(() => expect(toastMessage()).toBe(`Matches will now be released ${wording}.`), {
      timeout: busyMachineMs,
    });
    expect(screen.getByText(`Matches will be released ${wording} 🔮`)).toBeTruthy();
  });

  it('after Cancel Match: the round it cancelled, as the sheet worded it', async () => {
    const cancelled = { skipCount: 1, skipStartDate: new Date().toISOString() };
    const { service } = renderHome({
      service: { groupSchedule: schedules({}, cancelled), groupScheduleSkip: () => scheduleAnswer(cancelled) },
    });
    await homeShown(service);
    // Worded from the schedule without the skip: once the cancellation is in, the next active
    // round is a later one, and the toast would be checked against the wrong date.
    const wording = nextActiveRound(scheduleOf({}));
    const cancel = await openSheet('Cancel next round of matches', 'Cancel Match');
    await tap(cancel.getByRole('button', { name: 'Cancel Match' }));
    await waitFor(() => expect(toastMessage()).toBe(`The round of ${wording} is cancelled.`), {
      timeout: busyMachineMs,
    });
    // The line under the banner names the same round.
    expect(cancelledLine()?.textContent).toBe(`The round of ${wording} is cancelled.`);
  });
});

describe('Undo of a cancelled round', () => {
  // Undo brings back one round, so it sends the count less one: 1 becomes 0 and the line goes, 2
  // becomes 1 and the line stays for the round still cancelled.
  it.each([
    { cancelled: 1, sent: 0, lineAfter: false },
    { cancelled: 2, sent: 1, lineAfter: true },
  ])(
    'with $cancelled rounds cancelled sends $sent, reloads and says which round is back on',
    async ({ cancelled, sent, lineAfter }) => {
      const skipStartDate = new Date().toISOString();
      const before = { skipCount: cancelled, skipStartDate };
      const after = { skipCount: sent, skipStartDate };
      const { service } = renderHome({
        service: { groupSchedule: schedules(before, after), groupScheduleSkip: () => scheduleAnswer(after) },
      });
      await homeShown(service);
      expect(cancelledLine()?.textContent).toBe(`The round of ${nextRound(scheduleOf(before))} is cancelled.`);
      await tap(screen.getByRole('button', { name: 'Undo' }));
      // With 2 cancelled and 1 left, the nearest round stays off and the one after it is back on,
      // so the toast names a later round than the line does.
      const backOn = nextActiveRound(scheduleOf(after));
      await waitFor(() => expect(toastMessage()).toBe(`The round of ${backOn} is back on.`), {
        timeout: busyMachineMs,
      });
      expect(service.sent('groupScheduleSkip')).toEqual([{ token: 'T1', groupId: 'G1', skipCount: sent }]);
      // The first load and the reload that follows the change.
      expect(service.sent('groupSchedule')).toHaveLength(2);
      expect(screen.getByText(`Matches will be released ${backOn} 🔮`)).toBeTruthy();
      expect(cancelledLine() !== null).toBe(lineAfter);
    },
  );

  it('takes one tap while it runs, and after a failure says so and can be tapped again', async () => {
    // Keeps the request open until `release`, so the second tap surely falls while the first is
    // running.
    const skip = heldAnswer<unknown>();
    const before = { skipCount: 1, skipStartDate: new Date().toISOString() };
    const { service } = renderHome({
      service: { groupSchedule: schedules(before), groupScheduleSkip: () => skip.answer },
    });
    await homeShown(service);
    await tap(screen.getByRole('button', { name: 'Undo' }));
    await tap(screen.getByRole('button', { name: 'Undo' }));
    expect(service.sent('groupScheduleSkip')).toHaveLength(1);
    await skip.release(new ServiceError('network', 'down'));
    await waitFor(() => expect(toastMessage()).toBe(failureTexts.roundNotRestored), { timeout: busyMachineMs });
    expect(cancelledLine()).not.toBeNull();
    // Still only the first load: after a failed Undo the schedule is not asked for again, and the
    // line stays as it was.
    expect(service.sent('groupSchedule')).toHaveLength(1);
    // The button has to leave its busy state after a failure as well, or the round could not be
    // tried again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Undo' }).getAttribute('aria-busy')).toBe('false'));
  });

  it('is not offered while the schedule has nothing ahead cancelled', async () => {
    // The skip began ten days ago and covers one weekly round, which fell within seven days of
    // that start. It is therefore at least three days past, although `skipCount` is still 1.
    const over = { skipCount: 1, skipStartDate: new Date(Date.now() - 10 * 24 * 60 * 60 * 1000).toISOString() };
    const { service } = renderHome({ service: { groupSchedule: schedules(over) } });
    await homeShown(service);
    expect(cancelledLine()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });
});
