import { setTimeout as sleepFor } from 'node:timers/promises';
import { BusyRefusal } from '../errors';

/** How long a change of the running service keeps trying for another connection's write lock. */
export const writeDeadlineMs = 250;

// Short first pauses catch a command's brief change; the cap keeps the last try near the deadline.
const firstPauseMs = 5;
const longestPauseMs = 50;

export interface RetryOptions {
  deadlineMs: number;
  /** Both stand in for the timers in a test. */
  sleep?: (ms: number) => Promise<unknown>;
  clock?: () => number;
}

/**
 * Runs `attempt`, one whole write transaction, until it gets the write lock or the
 * deadline passes. The driver's busy timeout would wait on the event loop and stall
 * every request; so the connection waits for nothing and the pauses are timers.
 * A refused attempt changed nothing, so it can run again as it is.
 */
export async function retryWhileBusy<T>(
  attempt: () => T,
  { deadlineMs, sleep = sleepFor, clock = () => performance.now() }: RetryOptions,
): Promise<T> {
  const deadline = clock() + deadlineMs;
  for (let pause = firstPauseMs; ; pause = Math.min(pause * 2, longestPauseMs)) {
    try {
      return attempt();
    } catch (error) {
      if (!(error instanceof BusyRefusal)) throw error;
      const left = deadline - clock();
      if (left <= 0) throw error;
      await sleep(Math.min(pause, left));
    }
  }
}
