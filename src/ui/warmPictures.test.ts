/*
 * Steps through the warm-up's chain of timers with a fake clock, recording each URL when it is
 * assigned to an image.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmPictures } from './warmPictures';

describe('warmPictures', () => {
  let loaded: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    loaded = [];
    // Replacing the `src` setter keeps the order of the assignments without loading anything.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => void loaded.push(url));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('loads each picture once, one per task, none in the caller’s task', () => {
    // The second `/a.svg` falls away in the `Set`, leaving three loads for four URLs.
    warmPictures(['/a.svg', '/b.svg', '/a.svg', '/c.svg']);
    expect(loaded).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(loaded).toEqual(['/a.svg']);
    vi.advanceTimersToNextTimer();
    expect(loaded).toEqual(['/a.svg', '/b.svg']);
    vi.runAllTimers();
    expect(loaded).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  it('does nothing for no pictures', () => {
    warmPictures([]);
    vi.runAllTimers();
    expect(loaded).toEqual([]);
  });
});
