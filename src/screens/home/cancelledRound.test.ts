import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupSchedule } from '../../shared';
import { cancelledRoundWording, skipCountWithOneRoundBack } from './cancelledRound';

const dayMs = 24 * 60 * 60 * 1000;
// Wednesday, March 4th 2026, 10:00 in UTC−05:00; the group releases on Thursdays at 19:00 in Bogotá (UTC−05:00).
const now = new Date('2026-03-04T15:00:00Z');
const daysAgo = (days: number) => new Date(now.getTime() - days * dayMs).toISOString();
const thursdays = (skipCount: number, skipStartDate: string | undefined): GroupSchedule => ({
  groupId: 'G1',
  day: 4,
  hour: 19,
  minute: 0,
  timezone: 'America/Bogota',
  skipCount,
  skipStartDate,
});

describe('the cancelled round of a schedule', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<{ case: string; schedule: GroupSchedule | undefined; wording: string | undefined; undo: number }>([
    { case: 'no schedule', schedule: undefined, wording: undefined, undo: 0 },
    { case: 'nothing cancelled', schedule: thursdays(0, undefined), wording: undefined, undo: 0 },
    // The count is above 0, but its weeks are over: nothing ahead is cancelled, nothing to undo.
    { case: 'weeks that are over', schedule: thursdays(1, daysAgo(10)), wording: undefined, undo: 0 },
    { case: 'a count without a start', schedule: thursdays(1, undefined), wording: undefined, undo: 0 },
    { case: 'one round cancelled just now', schedule: thursdays(1, daysAgo(0)), wording: 'tomorrow at 7pm', undo: 0 },
    { case: 'two rounds cancelled just now', schedule: thursdays(2, daysAgo(0)), wording: 'tomorrow at 7pm', undo: 1 },
    // Two weeks counted from ten days ago leave one round ahead cancelled: Undo brings that one back.
    { case: 'two weeks from ten days ago', schedule: thursdays(2, daysAgo(10)), wording: 'tomorrow at 7pm', undo: 0 },
    {
      case: 'a zone the database does not know',
      schedule: { ...thursdays(1, daysAgo(0)), timezone: 'Mars/Olympus' },
      wording: undefined,
      undo: 0,
    },
  ])('with $case: "$wording", Undo sends $undo', ({ schedule, wording, undo }) => {
    expect(cancelledRoundWording(schedule)).toBe(wording);
    expect(skipCountWithOneRoundBack(schedule)).toBe(undo);
  });
});
