import type { KeyValueStore, Platform, Unsubscribe } from '../platform';
import { createUrlQueue } from '../platform/urlQueue';

export interface PlatformCall {
  name: string;
  args: unknown[];
}

/**
 * Maps each member that returns a promise to its own name and the rest to never; indexing by all
 * keys then leaves a union of the asynchronous names. The stores are objects, not functions, so
 * their methods are listed by hand in the next type.
 */
type AsyncMember = {
  [K in keyof Platform]: Platform[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Platform];

export type FailingMember = AsyncMember | 'preferences.get' | 'preferences.set' | 'secureStore.get' | 'secureStore.set';

export interface FakePlatformOptions {
  platformName?: string;
  clipboard?: string;
  preferences?: Record<string, string>;
  secureStore?: Record<string, string>;
  /** When false, `whenDeviceReady` waits for `emit.deviceReady()`. */
  deviceReady?: boolean;
  canShare?: boolean;
  timeZoneName?: string;
}

/** A platform door for tests: records every call, holds its state in memory, emits events and fails on demand. */
export function createFakePlatform(options: FakePlatformOptions = {}) {
  const calls: PlatformCall[] = [];
  const logs: string[] = [];
  // The error each member fails with; an entry stays in force for every call until `heal` removes
  // it.
  const failures = new Map<FailingMember, unknown>();
  const stores = {
    preferences: new Map(Object.entries(options.preferences ?? {})),
    secureStore: new Map(Object.entries(options.secureStore ?? {})),
  };
  // Read when a call does its work, not when the platform is built, so a test may change these
  // values midway.
  const state = {
    platformName: options.platformName ?? 'ios',
    clipboard: options.clipboard,
    canShare: options.canShare ?? true,
    timeZoneName: options.timeZoneName ?? 'America/New_York',
    reloadedAt: [] as string[],
  };
  // As a set, it holds a function registered twice only once, and one unsubscribe removes it.
  const activeListeners = new Set<() => void>();
  const backListeners: { priority: number; listener: (next: () => void) => void }[] = [];
  const urls = createUrlQueue();
  // Does nothing unless the device starts out unready; then the promise below replaces it at once
  // with its own resolver.
  let markReady: () => void = () => undefined;
  const ready =
    options.deviceReady === false
      ? new Promise<void>((resolve) => {
          markReady = resolve;
        })
      : Promise.resolve();

  // The call is recorded before the first await, so it is visible as soon as the member is called,
  // even if it fails later. The failure is looked up before `body` runs, so a failing write
  // changes nothing.
  async function run<T>(name: FailingMember, args: unknown[], body: () => T): Promise<T> {
    calls.push({ name, args });
    await Promise.resolve();
    if (failures.has(name)) throw failures.get(name);
    return body();
  }

  function store(kind: 'preferences' | 'secureStore'): KeyValueStore {
    const map = stores[kind];
    return {
      // Only an absent key gives null; a stored empty text comes back as it is.
      get: (key) => run(`${kind}.get`, [key], () => map.get(key) ?? null),
      set: (key, value) =>
        run(`${kind}.set`, [key, value], () => {
          map.set(key, value);
        }),
    };
  }

  const platform: Platform = {
    whenDeviceReady: () => ready,
    onAppActive(listener): Unsubscribe {
      activeListeners.add(listener);
      return () => activeListeners.delete(listener);
    },
    onAppUrlOpen: (listener) => urls.listen(listener),
    onBackButton(priority, listener) {
      const entry = { priority, listener };
      backListeners.push(entry);
      return () => {
        // Found by the identity of the entry, so the same listener can be registered twice. The
        // check matters on a second unsubscribe: `splice(-1, 1)` would remove somebody else's
        // listener.
        const at = backListeners.indexOf(entry);
        if (at >= 0) backListeners.splice(at, 1);
      };
    },
    getPlatformName: () => run('getPlatformName', [], () => state.platformName),
    setStatusBarStyle: (style) => run('setStatusBarStyle', [style], () => undefined),
    hideSplash: () => run('hideSplash', [], () => undefined),
    readClipboard: () => run('readClipboard', [], () => state.clipboard),
    writeClipboard: (text, kind = 'text') =>
      run('writeClipboard', [text, kind], () => {
        state.clipboard = text;
      }),
    openUrl: (url) => run('openUrl', [url], () => undefined),
    canShare: () => run('canShare', [], () => state.canShare),
    share: (request) => run('share', [request], () => undefined),
    impact: (style) => run('impact', [style], () => undefined),
    notifySuccess: () => run('notifySuccess', [], () => undefined),
    preferences: store('preferences'),
    secureStore: store('secureStore'),
    log(message) {
      logs.push(message);
    },
    timeZoneName: () => state.timeZoneName,
    // Synchronous members record their calls directly and cannot be made to fail.
    unregisterOfflineWorkers() {
      calls.push({ name: 'unregisterOfflineWorkers', args: [] });
    },
    exitApp: () => run('exitApp', [], () => undefined),
    reloadAt(path) {
      calls.push({ name: 'reloadAt', args: [path] });
      state.reloadedAt.push(path);
    },
  };

  return {
    platform,
    calls,
    logs,
    stores,
    state,
    /** Names of the calls made so far, in order. */
    callNames: () => calls.map((call) => call.name),
    callsTo: (name: string) => calls.filter((call) => call.name === name).map((call) => call.args),
    fail(member: FailingMember, error: unknown = new Error(`${member} failed`)) {
      failures.set(member, error);
    },
    heal(member: FailingMember) {
      failures.delete(member);
    },
    emit: {
      deviceReady: () => markReady(),
      appActive: () => {
        // Goes through a copy, so listeners added or removed during the round do not change who is
        // called.
        for (const listener of [...activeListeners]) listener();
      },
      appUrlOpen: (url: string) => urls.push(url),
      backButton: () => {
        // Highest priority first; equal priorities keep their order of registration, as the sort
        // is stable. The copy leaves the registered list unsorted.
        const ordered = [...backListeners].sort((a, b) => b.priority - a.priority);
        // Each listener decides whether the press goes on. With priorities 10 and 100, the one at
        // 100 runs first and the other runs only if the first calls `next`; past the last entry,
        // `next` does nothing.
        const step = (at: number) => {
          const entry = ordered[at];
          if (entry) entry.listener(() => step(at + 1));
        };
        step(0);
      },
    },
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
