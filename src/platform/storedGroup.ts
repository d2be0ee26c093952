import { LocalStateKey, readLocalState } from './localState';
import { messageOf } from './messageOf';
import type { Platform } from './Platform';

// The name of the group last loaded, with the pair of keys it was loaded with,
// so that a setup screen that cannot go on can offer the way back by name.
// Not a secret: the token is never stored here, only a check of it.
const groupNameKey = 'groupName';

interface NameRecord {
  /** `keysCheck` of the token and group pin the group was loaded with. */
  of: string;
  name: string;
}

/** A group the phone can still open: its token and pin are stored, and its name is known. */
export interface StoredGroup {
  groupPin: string;
  name: string;
}

// FNV-1a, 32 bits, from two offsets: a check that the stored keys are still
// those the name came with (a later creation hand-off stores a new token), not a
// hash that must withstand an attacker. 64 bits of a long random token leave the token unknown.
function fnv1a(text: string, offset: number): string {
  let hash = offset;
  for (let at = 0; at < text.length; at += 1) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

export function keysCheck(token: string, groupPin: string): string {
  const both = `${token}\n${groupPin}`;
  return fnv1a(both, 0x811c9dc5) + fnv1a(both, 0x050c5d1f);
}

function parseRecord(stored: string | null): NameRecord | undefined {
  if (stored === null) return undefined;
  try {
    const value = JSON.parse(stored) as Partial<NameRecord> | null;
    return typeof value?.of === 'string' && typeof value.name === 'string'
      ? { of: value.of, name: value.name }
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
  const record: NameRecord = { of: keysCheck(token, groupPin), name };
  try {
    await platform.preferences.set(groupNameKey, JSON.stringify(record));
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
    platform.preferences.get(groupNameKey).catch(() => null),
  ]);
  if (typeof token !== 'string' || typeof groupPin !== 'string' || token === '' || groupPin === '') return undefined;
  const record = parseRecord(stored);
  if (record === undefined || record.name === '' || record.of !== keysCheck(token, groupPin)) return undefined;
  return { groupPin, name: record.name };
}
