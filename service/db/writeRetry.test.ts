/*
 * Runs retryWhileBusy on a fake clock, so waiting for a lock takes no real time. Each case passes
 * an attempt that throws or answers, with a deadline of 250 ms, then uses the recorded pauses and
 * attempts to see when the trying stopped.
 */
import { describe, expect, it } from 'vitest';
import { BusyRefusal, Refusal } from '../errors';
import { retryWhileBusy } from './writeRetry';

/** A clock that only the pauses move, and the pauses taken. */
function fakeTime() {
  const time = { now: 0, pauses: [] as number[] };
  const sleep = (ms: number) => {
    time.pauses.push(ms);
    // Moving the clock here is what brings the deadline nearer; if it stood still, an attempt that
    // stays busy would never reach 250.
    time.now += ms;
    return Promise.resolve();
  };
  return { time, options: { deadlineMs: 250, sleep, clock: () => time.now } };
}

describe('a change that waits for the write lock', () => {
  it('lands on the first attempt after the lock is gone, having paused less than the deadline', async () => {
    const { time, options } = fakeTime();
    let attempts = 0;
    const answer = await retryWhileBusy(() => {
      attempts += 1;
      if (time.now < 100) throw new BusyRefusal(1000);
      return 'written';
    }, options);
    expect(answer).toBe('written');
    expect(time.now).toBeGreaterThanOrEqual(100);
    expect(time.now).toBeLessThan(250);
    // One pause lies between two attempts, so three attempts would mean two pauses.
    expect(attempts).toBe(time.pauses.length + 1);
  });

  it('is refused as busy once the deadline has passed, with a last attempt at the deadline itself', async () => {
    const { time, options } = fakeTime();
    const tries: number[] = [];
    const refusal = retryWhileBusy(() => {
      tries.push(time.now);
      throw new BusyRefusal(1000);
    }, options);
    await expect(refusal).rejects.toBeInstanceOf(BusyRefusal);
    await expect(refusal).rejects.toMatchObject({ code: 'SERVICE_BUSY', retryAfterMs: 1000 });
    // A last attempt at exactly 250 means that the pauses add up to the deadline and none runs
    // past it.
    expect(tries.at(-1)).toBe(250);
    expect(Math.max(...time.pauses)).toBeLessThan(250);
  });

  it.each([
    { name: 'an input refusal', failure: new Refusal('NOT_FOUND', 'No hand-off has this creation pin.') },
    { name: 'an unexpected error', failure: new Error('disk I/O error') },
  ])('passes $name on at once, without trying again', async ({ failure }) => {
    const { time, options } = fakeTime();
    let attempts = 0;
    const refusal = retryWhileBusy(() => {
      attempts += 1;
      throw failure;
    }, options);
    // toBe asks for the very same error object, so wrapping it would fail here.
    await expect(refusal).rejects.toBe(failure);
    expect(attempts).toBe(1);
    expect(time.pauses).toEqual([]);
  });
});
