/*
 * Checks when afterHomeShellDrawn calls `start`: at once if no drawing is pending, otherwise after
 * the paint, the element's removal or the time limit, whichever is first. The setup before each
 * test makes the page look like one that is drawing, and placeShell adds the hidden element the
 * function watches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchAnswersGlobal } from '../api/launchRequests';
import { homeShellId } from '../ui/page/homeShellId';
import { afterHomeShellDrawn, homeShellWaitMs } from './afterHomeShellDrawn';

function placeShell({ hidden = true } = {}) {
  const shell = document.createElement('div');
  shell.id = homeShellId;
  shell.hidden = hidden;
  document.body.append(shell);
  return shell;
}

/**
 * Resolves after a frame and the task queued from it, the same path the function takes to get past
 * a paint.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('afterHomeShellDrawn', () => {
  beforeEach(() => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    // Only its presence is looked at, so a promise that never settles is enough.
    window[launchAnswersGlobal] = new Promise(() => undefined);
  });
  afterEach(() => {
    document.getElementById(homeShellId)?.remove();
    window[launchAnswersGlobal] = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each case undoes one of the conditions for waiting and leaves the others as they were set up.
  it.each<[string, () => void]>([
    ['the page draws no home', () => undefined],
    ['the page sent for nothing', () => ((window[launchAnswersGlobal] = undefined), placeShell())],
    ['the drawing shows already', () => placeShell({ hidden: false })],
    [
      'the page is not on screen, where no frame would come',
      () => (vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'), placeShell()),
    ],
  ])('starts at once when %s', (_case, arrange) => {
    arrange();
    const start = vi.fn();
    afterHomeShellDrawn(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts once, after the frame in which the drawing shows', async () => {
    const shell = placeShell();
    const start = vi.fn();
    afterHomeShellDrawn(start);
    await frame();
    expect(start).not.toHaveBeenCalled();
    shell.hidden = false;
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    // Removal is a trigger of its own, so this shows that a second one no longer counts.
    shell.remove();
    await frame();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts as soon as the drawing gives up and takes its element away', async () => {
    const shell = placeShell();
    const start = vi.fn();
    afterHomeShellDrawn(start);
    shell.remove();
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });

  it('starts without the drawing once it has waited long enough', () => {
    // Must come before the call, or its time limit would run on the real clock.
    vi.useFakeTimers();
    placeShell();
    const start = vi.fn();
    afterHomeShellDrawn(start);
    vi.advanceTimersByTime(homeShellWaitMs - 1);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
