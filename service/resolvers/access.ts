import { groupOfHost, type GroupRow } from '../db/groups';
import { hostByTokenHash, type HostRow } from '../db/hosts';
import { inReadTransaction, type ServiceDatabase } from '../db/openDatabase';
import { Refusal } from '../errors';
import { secretHash } from '../secrets';

export interface HostGroup {
  host: HostRow;
  group: GroupRow;
}

/** One answer for an unknown token and for someone else's group, so neither can be told apart. */
export function forbidden(): Refusal {
  return new Refusal('FORBIDDEN', 'This token does not grant access to that group.');
}

/** The host that `token` belongs to, with the host's group. */
export function hostGroupOf(db: ServiceDatabase, token: string): HostGroup {
  const host = token === '' ? undefined : hostByTokenHash(db, secretHash(token));
  const group = host && groupOfHost(db, host.id);
  if (!host || !group) throw forbidden();
  return { host, group };
}

/** The token's group, when it is the group named by `groupId`. */
export function groupById(db: ServiceDatabase, token: string, groupId: string): HostGroup {
  const found = hostGroupOf(db, token);
  if (found.group.id !== groupId) throw forbidden();
  return found;
}

/** The token's group, when it is the group named by `groupPin`. */
export function groupByPinFor(db: ServiceDatabase, token: string, groupPin: string): HostGroup {
  const found = hostGroupOf(db, token);
  if (found.group.groupPin !== groupPin) throw forbidden();
  return found;
}

/**
 * Refuses a caller that `token` does not admit (to `groupId`'s group, when named)
 * before any input is looked at, so a stranger learns nothing of what the service
 * takes. Its snapshot never waits for a writer; the write looks the group up again.
 */
export function admit(db: ServiceDatabase, token: string, groupId?: string): void {
  inReadTransaction(db, () => (groupId === undefined ? hostGroupOf(db, token) : groupById(db, token, groupId)));
}
