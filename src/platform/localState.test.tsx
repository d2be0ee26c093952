/*
 * Drives `useLocalState` and `readLocalState` against a fake platform, and checks both what a view
 * sees and what reaches the stores. The cases bind keys through `bind`, let the asynchronous read
 * or write settle, then compare the latest binding with the fake's stores, recorded calls and log
 * lines. Values put into the fake before the render play the part of an earlier run; a failure is
 * switched on by naming the store call that should fail.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../testing/fakePlatform';
import {
  readLocalState,
  useLocalState,
  type LocalStateBinding,
  type LocalStateKey,
  type LocalStateRead,
} from './localState';
import { PlatformProvider } from './PlatformContext';

/**
 * Renders a component that does nothing but bind `key`, in a tree of its own, so two calls with
 * one `fake` give two separate copies over the same stores.
 */
function bind(
  fake: ReturnType<typeof createFakePlatform>,
  key: LocalStateKey,
  initialValue?: string,
  issuedRead?: LocalStateRead,
) {
  // One entry per render, oldest first: `seen[0]` is the binding from before any effect ran, the
  // last entry the current one.
  const seen: LocalStateBinding[] = [];
  function Probe() {
    seen.push(useLocalState(key, initialValue, issuedRead));
    return null;
  }
  const view = render(
    <PlatformProvider platform={fake.platform}>
      <Probe />
    </PlatformProvider>,
  );
  // A function rather than a value, since each render makes a new binding object; one taken
  // earlier would keep showing the old copy.
  const latest = () => {
    const binding = seen.at(-1);
    if (!binding) throw new Error('not rendered');
    return binding;
  };
  return { view, seen, latest };
}

describe('useLocalState', () => {
  it('holds no value until its one read completes, then the stored text unchanged', async () => {
    // The quotation marks are part of the stored text, so a read that parsed it as JSON would lose
    // them and fail here.
    const fake = createFakePlatform({ preferences: { groupPin: '"12"' } });
    const { seen, latest } = bind(fake, 'groupPin');
    expect(seen[0]?.value).toBeUndefined();
    await waitFor(() => expect(latest().value).toBe('"12"'));
    expect(fake.callsTo('preferences.get')).toEqual([['groupPin']]);
  });

  it.each([
    ['a stored key', { page: 'GroupHomePage' }, 'GroupHomePage', 0],
    ['an absent key, which takes the initial value', {}, 'Initial', 1],
  ])('takes a read sent ahead of it as its one read: %s', async (_, preferences, value, writes) => {
    const fake = createFakePlatform({ preferences });
    // Sent before the view exists. The hook has to take this promise instead of reading again,
    // which keeps the count of reads below at one.
    const issued = readLocalState(fake.platform, 'page');
    const { latest } = bind(fake, 'page', 'Initial', issued);
    await waitFor(() => expect(latest().value).toBe(value));
    expect(fake.callsTo('preferences.get')).toEqual([['page']]);
    expect(fake.callsTo('preferences.set')).toHaveLength(writes);
  });

  it('writes the initial value for an absent key, and nothing without one', async () => {
    const fake = createFakePlatform();
    const page = bind(fake, 'page', 'Initial');
    const pin = bind(fake, 'groupPin');
    await waitFor(() => expect(page.latest().value).toBe('Initial'));
    expect(fake.stores.preferences.get('page')).toBe('Initial');
    expect(pin.latest().value).toBeUndefined();
    expect(fake.stores.preferences.has('groupPin')).toBe(false);
  });

  it.each([
    ['a text, unchanged', 'abc', 'abc'],
    ['a number, as JSON', 42, '42'],
    ['a record, as JSON', { a: 1 }, '{"a":1}'],
    ['an absent value, as the empty text', undefined, ''],
  ])('stores %s', async (_, value, stored) => {
    const fake = createFakePlatform();
    const { latest } = bind(fake, 'userTUIPin');
    // The read made on mounting finds the key absent and has no initial value to write, so it
    // cannot undo this write, whichever ends first.
    await act(() => latest().write(value));
    expect(latest().value).toBe(stored);
    expect(fake.stores.secureStore.get('userTUIPin')).toBe(stored);
  });

  it('keeps the credentials in the secure store and the rest in preferences', async () => {
    const fake = createFakePlatform();
    const bindings = (['page', 'userTUIPin', 'userGUIToken', 'groupPin'] as const).map(
      (key) => [key, bind(fake, key)] as const,
    );
    for (const [key, { latest }] of bindings) await act(() => latest().write(`${key}-value`));
    // Whole stores are compared, so a credential that also landed in the preferences would fail
    // the test.
    expect(Object.fromEntries(fake.stores.secureStore)).toEqual({
      userTUIPin: 'userTUIPin-value',
      userGUIToken: 'userGUIToken-value',
    });
    expect(Object.fromEntries(fake.stores.preferences)).toEqual({ page: 'page-value', groupPin: 'groupPin-value' });
  });

  it('leaves other copies alone; a view created later reads the new value', async () => {
    const fake = createFakePlatform({ preferences: { page: 'Initial' } });
    const first = bind(fake, 'page');
    const second = bind(fake, 'page');
    await waitFor(() => expect(second.latest().value).toBe('Initial'));
    await act(() => first.latest().write('GroupHomePage'));
    // Only the store is shared: `second` read it once on mounting and is not told of later writes.
    expect(second.latest().value).toBe('Initial');
    const third = bind(fake, 'page');
    await waitFor(() => expect(third.latest().value).toBe('GroupHomePage'));
  });

  it('keeps the new value in the copy when the store fails, logs without the value, and completes', async () => {
    const fake = createFakePlatform({ secureStore: { userGUIToken: 'old' } });
    const { latest } = bind(fake, 'userGUIToken');
    await waitFor(() => expect(latest().value).toBe('old'));
    // Switched on only after the read, so that 'old' is in both the copy and the store when the
    // write fails.
    fake.fail('secureStore.set');
    await act(() => latest().write('new-secret'));
    expect(latest().value).toBe('new-secret');
    expect(fake.stores.secureStore.get('userGUIToken')).toBe('old');
    expect(fake.logs).toEqual(['Could not store userGUIToken: secureStore.set failed']);
  });

  it('a failed read leaves no value, is logged and not repeated', async () => {
    const fake = createFakePlatform({ preferences: { page: 'GroupCreation' } });
    fake.fail('preferences.get');
    const { latest, view } = bind(fake, 'page', 'Initial');
    await waitFor(() => expect(latest().readFailed).toBe(true));
    // Takes the probe out of the tree; `latest()` still answers from the bindings recorded before.
    view.rerender(<PlatformProvider platform={fake.platform}>{null}</PlatformProvider>);
    expect(latest().value).toBeUndefined();
    expect(fake.callsTo('preferences.get')).toHaveLength(1);
    // A failed read is not an absent key: writing 'Initial' here would overwrite the stored
    // 'GroupCreation'.
    expect(fake.callsTo('preferences.set')).toHaveLength(0);
    expect(fake.logs).toHaveLength(1);
  });
});
