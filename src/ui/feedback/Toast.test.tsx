/*
 * Runs the toast and its state hook together inside a page frame, on fake timers, and checks how
 * long a notice stays up. The mounted component hands its `show` to a module-level holder, so that
 * a test can raise notices from outside React. Presentations are counted from a DOM event, and a
 * test waits on that count before it measures time.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastShown } from '../../testing/overlayProbes';
import { PageFrame } from '../page/PageFrame';
import { Toast } from './Toast';
import { useToastState } from './useToastState';

const screen: { show: (message: string, duration?: number) => void } = { show: () => undefined };
const show = (message: string, duration?: number) => screen.show(message, duration);

function Screen() {
  const { toast, show: showToast, dismissed } = useToastState({ duration: 4000 });
  useLayoutEffect(() => {
    screen.show = showToast;
  }, [showToast]);
  return (
    <PageFrame title="Home">
      <Toast {...toast} onDidDismiss={dismissed} />
    </PageFrame>
  );
}

/**
 * The async advance also lets promise callbacks run between timers, which presenting and
 * dismissing depend on; `act` applies the React updates they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let presentations = 0;
const countPresentation = () => (presentations += 1);

/** Lets the clock run until the toast has come up `count` times in all; it takes a frame or so. */
async function untilPresented(count: number) {
  for (let frame = 0; presentations < count; frame += 1) {
    // Ends the loop with an error after 101 waits of 1 ms, should the toast not come up.
    if (frame > 100) throw new Error(`the toast came up ${presentations} times, not ${count}`);
    await wait(1);
  }
}

/** Shows a notice; the first comes up with the toast, a later one in the toast already up. */
async function notice(message: string, duration?: number) {
  act(() => show(message, duration));
  // For a later notice the count is already 1, so this returns without moving the clock.
  await untilPresented(1);
}

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    presentations = 0;
    document.addEventListener('ionToastDidPresent', countPresentation);
    render(<Screen />);
  });
  afterEach(() => {
    document.removeEventListener('ionToastDidPresent', countPresentation);
    vi.useRealTimers();
  });

  it('stays up its whole duration, and then goes', async () => {
    await notice('The round of Tuesday is cancelled.');
    await wait(3999);
    expect(toastShown()).toMatchObject({ open: true, message: 'The round of Tuesday is cancelled.' });
    await wait(1);
    expect(toastShown().open).toBe(false);
  });

  // In the first case 2000 of 4000 ms are left when the second notice comes; a timer that kept
  // running would close the toast long before the check at 3999.
  it.each([
    {
      case: 'a new text',
      first: 'The round of Tuesday is cancelled.',
      second: 'The round of Tuesday is back on.',
      duration: 4000,
      after: 2000,
    },
    {
      case: 'the same text again',
      first: 'Questions cannot be blank.',
      second: 'Questions cannot be blank.',
      duration: 1500,
      after: 1000,
    },
  ])('gives $case, shown while the toast is up, its whole duration', async ({ first, second, duration, after }) => {
    await notice(first, duration);
    await wait(after);
    await notice(second, duration);
    await wait(duration - 1);
    expect(toastShown()).toEqual({ open: true, message: second, duration });
    await wait(1);
    expect(toastShown().open).toBe(false);
  });

  it('brings a notice shown while the toast is leaving back up for its whole duration', async () => {
    await notice('Questions cannot be blank.', 1500);
    // The toast's time is up and it has begun to leave, but has not yet gone.
    act(() => {
      // Advancing synchronously fires the timer that starts the dismissal, but leaves its promise
      // steps pending; `wait` could let the toast go completely.
      vi.advanceTimersByTime(1500);
    });
    act(() => show('Questions saved.'));
    await untilPresented(2);
    // No duration was given, so the 4000 ms passed to the hook apply, counted from the second
    // presentation.
    await wait(3999);
    expect(toastShown()).toMatchObject({ open: true, message: 'Questions saved.' });
    await wait(1);
    expect(toastShown().open).toBe(false);
  });
});
