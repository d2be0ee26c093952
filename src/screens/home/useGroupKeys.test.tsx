/*
 * Mounts a small component over a fake platform and records what useGroupKeys returns at each
 * render, so a test can check both the first value and the number of redraws. Start-up's read is
 * held outside the component, which is why readGroupKeysAtLaunch has to finish before the render
 * in the tests that rely on it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../testing/fakePlatform';
import { renderWithPlatform, settle } from '../../testing/kit';
import { readGroupKeysAtLaunch } from './groupKeys';
import { useGroupKeys, type GroupKeys } from './useGroupKeys';

/** Every value the hook gave, from its first render on. */
function Probe({ seen }: { seen: GroupKeys[] }) {
  // Pushing during render adds one entry per render, so comparing the whole list also proves that
  // no extra redraw took place.
  seen.push(useGroupKeys());
  return null;
}

/**
 * Each call makes a separate platform with the same stored keys.
 */
const stored = () => createFakePlatform({ preferences: { groupPin: 'P1' }, secureStore: { userGUIToken: 'T1' } });
const keysOf = (keys: GroupKeys | undefined) => ({ token: keys?.token, groupPin: keys?.groupPin, read: keys?.read });

describe('the group keys of a view', () => {
  it('begin unread and are read when the view is created', async () => {
    const fake = stored();
    const seen: GroupKeys[] = [];
    renderWithPlatform(<Probe seen={seen} />, fake);
    await act(settle);
    expect(keysOf(seen[0])).toEqual({ token: undefined, groupPin: undefined, read: false });
    expect(keysOf(seen.at(-1))).toEqual({ token: 'T1', groupPin: 'P1', read: true });
  });

  // The view's own read finds the same T1 and P1, so the state object is kept and the list stays
  // at one entry. The two reads of groupPin are start-up's and the view's. Mounting the view also
  // drops start-up's read, so the later one begins unread.
  it("begin, in the launch's first view, from start-up's read, which only that view takes", async () => {
    const fake = stored();
    await readGroupKeysAtLaunch(fake.platform);
    const first: GroupKeys[] = [];
    renderWithPlatform(<Probe seen={first} />, fake);
    await act(settle);
    expect(first.map((keys) => keysOf(keys))).toEqual([{ token: 'T1', groupPin: 'P1', read: true }]);
    // It still read them itself.
    expect(fake.callsTo('preferences.get').filter(([key]) => key === 'groupPin')).toHaveLength(2);

    const later: GroupKeys[] = [];
    renderWithPlatform(<Probe seen={later} />, fake);
    await act(settle);
    expect(keysOf(later[0]).read).toBe(false);
  });

  it("take up what the view's own read finds when it differs from start-up's", async () => {
    const fake = stored();
    await readGroupKeysAtLaunch(fake.platform);
    // Changed after start-up's read and before the view's, so the view begins with P1 and redraws
    // once with P2.
    fake.stores.preferences.set('groupPin', 'P2');
    const seen: GroupKeys[] = [];
    renderWithPlatform(<Probe seen={seen} />, fake);
    await act(settle);
    expect(seen.map((keys) => keysOf(keys))).toEqual([
      { token: 'T1', groupPin: 'P1', read: true },
      { token: 'T1', groupPin: 'P2', read: true },
    ]);
  });

  it("of another launch's platform begin unread", async () => {
    await readGroupKeysAtLaunch(stored().platform);
    const seen: GroupKeys[] = [];
    renderWithPlatform(<Probe seen={seen} />, stored());
    await act(settle);
    expect(keysOf(seen[0]).read).toBe(false);
  });
});
