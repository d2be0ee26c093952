/*
 * These tests step `IdleWarmUp` through its stages by hand, with faked idle moments or a fake
 * clock. A probe view counts its draws and effect runs, which separates being drawn hidden from
 * being really shown.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIdleCallbacks } from '../../testing/idleCallbacks';
import { IdleWarmUp } from './IdleWarmUp';

// The last test expects no `requestIdleCallback` and sets its own fake clock, so neither stubbed
// globals nor fake timers may outlast a test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function warmUpOf() {
  const seen = { draws: 0, effects: 0 };
  function View() {
    seen.draws += 1;
    // Without dependency lists both effects would run after every visible commit, so a count of 0
    // proves that none ran.
    useLayoutEffect(() => {
      seen.effects += 1;
    });
    useEffect(() => {
      seen.effects += 1;
    });
    return <p>warm view</p>;
  }
  return { seen, ui: <IdleWarmUp>{<View />}</IdleWarmUp> };
}

const drawnView = () => screen.queryByText('warm view');

describe('IdleWarmUp', () => {
  it('draws its children hidden at the first idle moment, without their effects, and lets them go at the next', () => {
    const page = fakeIdleCallbacks();
    const { seen, ui } = warmUpOf();
    render(ui);
    expect(seen.draws).toBe(0);
    page.idle();
    expect(seen.draws).toBeGreaterThan(0);
    expect(seen.effects).toBe(0);
    expect(drawnView()?.style.display).toBe('none');
    page.idle();
    expect(drawnView()).toBeNull();
    expect(seen.effects).toBe(0);
    // Once done, the effect returns before asking for another idle moment, so nothing stays
    // queued.
    expect(page.waitingCount()).toBe(0);
  });

  it('gives up its idle moment when it goes before the page was idle', () => {
    const page = fakeIdleCallbacks();
    const { seen, ui } = warmUpOf();
    const view = render(ui);
    view.unmount();
    expect(page.waitingCount()).toBe(0);
    page.idle();
    expect(seen.draws).toBe(0);
  });

  it('without idle callbacks, waits a short pause in their place', async () => {
    vi.useFakeTimers();
    const { seen, ui } = warmUpOf();
    render(ui);
    expect(typeof globalThis.requestIdleCallback).toBe('undefined');
    await act(() => vi.advanceTimersByTime(100));
    expect(seen.draws).toBe(0);
    // This brings the clock to 300 ms in total: the pause must outlast 100 ms but be over by now.
    await act(() => vi.advanceTimersByTime(200));
    expect(seen.draws).toBeGreaterThan(0);
    expect(seen.effects).toBe(0);
  });
});
