import { LocalStateKey, readLocalState, type Platform } from '../../platform';

export interface StoredGroupKeys {
  /** The stored `userGUIToken`; absent when not stored or unreadable. */
  token?: string;
  /** The stored `groupPin`; absent when not stored or unreadable. */
  groupPin?: string;
}

const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Reads the token and the group pin together. */
export async function readGroupKeys(platform: Platform): Promise<StoredGroupKeys> {
  const [token, groupPin] = await Promise.all([
    readLocalState(platform, LocalStateKey.userGUIToken),
    readLocalState(platform, LocalStateKey.groupPin),
  ]);
  return { token: textOrAbsent(token), groupPin: textOrAbsent(groupPin) };
}

// What start-up read when the launch resumes the group flow, by the platform of
// that launch. The flow's first view begins from it, so the group that start-up
// asked for ahead is drawn in that view's first render; the view still reads
// the keys itself.
const readAtLaunch = new WeakMap<Platform, StoredGroupKeys>();

/** Start-up's read of both keys, kept for the first view of the group flow. */
export async function readGroupKeysAtLaunch(platform: Platform): Promise<StoredGroupKeys> {
  const keys = await readGroupKeys(platform);
  readAtLaunch.set(platform, keys);
  return keys;
}

/** The keys start-up read, until the first view that began from them forgets them. */
export function groupKeysReadAtLaunch(platform: Platform): StoredGroupKeys | undefined {
  return readAtLaunch.get(platform);
}

export function forgetGroupKeysReadAtLaunch(platform: Platform): void {
  readAtLaunch.delete(platform);
}
