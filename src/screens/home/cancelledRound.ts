import { Dates, type GroupSchedule } from '../../shared';
import { scheduledDates } from './releaseWording';

const weekMs = 7 * 24 * 60 * 60 * 1000;

/** The rounds ahead that are cancelled: those from the next weekly slot up to the next active round. */
function cancelledRoundsAhead(schedule: GroupSchedule | undefined): { next: Date; count: number } | undefined {
  const dates = schedule && scheduledDates(schedule);
  if (!dates?.nextRoundCanceled) return undefined;
  const { nextRoundDate, nextActiveRoundDate } = dates;
  // Rounded: a change of the clocks in between makes a week an hour longer or shorter.
  const count = Math.round((nextActiveRoundDate.getTime() - nextRoundDate.getTime()) / weekMs);
  return count > 0 ? { next: nextRoundDate, count } : undefined;
}

/** The next round, in words, while it is cancelled; undefined while nothing ahead is cancelled. */
export function cancelledRoundWording(schedule: GroupSchedule | undefined): string | undefined {
  const cancelled = cancelledRoundsAhead(schedule);
  return cancelled && Dates.formatDateFromNow(cancelled.next);
}

/**
 * The count of cancelled rounds that brings back the last cancelled round ahead.
 * The service counts the rounds anew from the moment the count changes, so the
 * count is that of the rounds still ahead, less one, and never more than the
 * schedule's own count less one: rounds counted from long ago may be over already.
 */
export function skipCountWithOneRoundBack(schedule: GroupSchedule | undefined): number {
  const ahead = cancelledRoundsAhead(schedule)?.count ?? 0;
  return Math.max(0, Math.min(ahead, schedule?.skipCount ?? 0) - 1);
}
