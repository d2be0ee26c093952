import type { GroupMember } from '../../api';

/**
 * A key for each member of the list: its id, or its place when it has none or an
 * earlier member has the same id. The service's ids are not known to be unique, and
 * two rows under one key can leave a member on screen that a later answer no longer holds.
 */
export function memberKeys(members: readonly GroupMember[]): string[] {
  const taken = new Set<string>();
  return members.map(({ id }, index) => {
    if (id === undefined || taken.has(id)) return `at:${index}`;
    taken.add(id);
    return `id:${id}`;
  });
}
