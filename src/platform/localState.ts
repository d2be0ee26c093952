import { useCallback, useEffect, useRef, useState } from 'react';
import { holdSecret } from './heldSecrets';
import { messageOf } from './messageOf';
import type { KeyValueStore, Platform } from './Platform';
import { usePlatform } from './PlatformContext';

/** The four texts the app keeps on the device, under these exact keys. */
export const LocalStateKey = {
  page: 'page',
  userTUIPin: 'userTUIPin',
  userGUIToken: 'userGUIToken',
  groupPin: 'groupPin',
} as const;

export type LocalStateKey = (typeof LocalStateKey)[keyof typeof LocalStateKey];

/** The flow markers held in `page`. */
export const PageFlow = {
  Initial: 'Initial',
  GroupCreation: 'GroupCreation',
  GroupHomePage: 'GroupHomePage',
} as const;

export type PageFlow = (typeof PageFlow)[keyof typeof PageFlow];

// The creation pin and the host token are credentials: they go to the Keychain / Keystore.
const secureKeys: ReadonlySet<LocalStateKey> = new Set([LocalStateKey.userTUIPin, LocalStateKey.userGUIToken]);
// Kept out of the log: the credentials, and the group pin, which opens the group's invite page.
const loggedNever: ReadonlySet<LocalStateKey> = new Set([...secureKeys, LocalStateKey.groupPin]);

function holdIfSecret(key: LocalStateKey, value: string | null): void {
  if (value !== null && loggedNever.has(key)) holdSecret(value);
}

export function storeFor(platform: Platform, key: LocalStateKey): KeyValueStore {
  return secureKeys.has(key) ? platform.secureStore : platform.preferences;
}

/**
 * A text stays as it is; any other value is stored as its JSON text. An absent
 * value (which has no JSON text) is stored as the empty text.
 */
export function encodeStoredValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return JSON.stringify(value);
}

/** Stores a value under a key; a failure is logged, never thrown. Completes once the store has answered. */
export async function writeLocalState(platform: Platform, key: LocalStateKey, value: unknown): Promise<void> {
  const text = encodeStoredValue(value);
  holdIfSecret(key, text);
  try {
    await storeFor(platform, key).set(key, text);
  } catch (error) {
    // The value itself is never logged: two of the keys hold credentials.
    platform.log(`Could not store ${key}: ${messageOf(error)}`);
  }
}

/** Reads a key: its text, `null` when absent, `failed` when the store failed (logged). */
export async function readLocalState(
  platform: Platform,
  key: LocalStateKey,
): Promise<string | null | typeof readFailed> {
  try {
    const stored = await storeFor(platform, key).get(key);
    holdIfSecret(key, stored);
    return stored;
  } catch (error) {
    platform.log(`Could not read ${key}: ${messageOf(error)}`);
    return readFailed;
  }
}

export const readFailed = Symbol('read failed');

export type LocalStateWrite = (value: unknown) => Promise<void>;

export interface LocalStateBinding {
  /** The view's copy: no value until the read has completed, nor for an absent key. */
  value: string | undefined;
  write: LocalStateWrite;
  /** Only for start-up's fallback: the one read of this binding failed. */
  readFailed: boolean;
}

/** A read of a key sent ahead of the view that binds it, so that the bridge answers while the view is being drawn. */
export type LocalStateRead = ReturnType<typeof readLocalState>;

/**
 * A view's binding to one key: its own copy (no value until the one read has
 * completed) and a write that sets the copy at once, then stores the value.
 * With `initialValue`, an absent key is written with it on the first read.
 * With `issuedRead`, that read is the binding's one read.
 */
export function useLocalState(
  key: LocalStateKey,
  initialValue?: string,
  issuedRead?: LocalStateRead,
): LocalStateBinding {
  const platform = usePlatform();
  const [copy, setCopy] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const readIssued = useRef(false);

  const write = useCallback<LocalStateWrite>(
    (value) => {
      setCopy(encodeStoredValue(value));
      return writeLocalState(platform, key, value);
    },
    [platform, key],
  );

  useEffect(() => {
    if (readIssued.current) return;
    readIssued.current = true;
    void (issuedRead ?? readLocalState(platform, key)).then(async (stored) => {
      if (stored === readFailed) setFailed(true);
      else if (stored !== null) setCopy(stored);
      else if (initialValue !== undefined) await write(initialValue);
    });
    // One read per binding, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { value: copy, write, readFailed: failed };
}
