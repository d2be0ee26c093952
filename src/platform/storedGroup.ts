import { LocalStateKey, readLocalState } from './localState';
import { messageOf } from './messageOf';
import type { Platform } from './Platform';

// The name of the group last loaded, with the pair of keys it was loaded with,
// so that a setup screen that cannot go on can offer the way back by name. It
// holds the token, so it lives in the Keychain / Keystore beside it.
const groupNameKey = 'groupName';

interface NameRecord {
  /** The token and group pin the group was loaded with: a later creation hand-off stores a new token. */
  token: string;
  groupPin: string;
  name: string;
}

/** A group the phone can still open: its token and pin are stored, and its name is known. */
export interface StoredGroup {
  groupPin: string;
  name: string;
}

function parseRecord(stored: string | null): NameRecord | undefined {
  if (stored === null) return undefined;
  try {
    const value = JSON.parse(stored) as Partial<NameRecord> | null;
    return typeof value?.token === 'string' && typeof value.groupPin === 'string' && typeof value.name === 'string'
      ? { token: value.token, groupPin: value.groupPin, name: value.name }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the name of the group loaded with these keys; a failure is logged, never thrown. */
export async function rememberGroupName(
  platform: Platform,
  { token, groupPin }: { token: string; groupPin: string },
  name: string,
): Promise<void> {
  const record: NameRecord = { token, groupPin, name };
  try {
    await platform.secureStore.set(groupNameKey, JSON.stringify(record));
  } catch (error) {
    platform.log(`Could not store the group's name: ${messageOf(error)}`);
  }
}

/**
 * The group whose token and pin are still stored, by the name it had when last
 * loaded; nothing when a key is missing or empty, or the name came with other keys.
 */
export async function readStoredGroup(platform: Platform): Promise<StoredGroup | undefined> {
  const [token, groupPin, stored] = await Promise.all([
    readLocalState(platform, LocalStateKey.userGUIToken),
    readLocalState(platform, LocalStateKey.groupPin),
    platform.secureStore.get(groupNameKey).catch(() => null),
  ]);
  if (typeof token !== 'string' || typeof groupPin !== 'string' || token === '' || groupPin === '') return undefined;
  const record = parseRecord(stored);
  if (record?.token !== token || record.groupPin !== groupPin || record.name === '') return undefined;
  return { groupPin, name: record.name };
}
