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
