/*
 * Gathers what the host's home screen shows: the group, its match statistics and its members.
 * Access is settled first, by token and group pin together, and the rest is read by the group's
 * id.
 */
import { matchStats, type MatchStats } from '../db/matches';
import { listMembers, type MemberRecord } from '../db/members';
import { inReadTransaction } from '../db/openDatabase';
import { groupByPinFor } from './access';
import type { ResolverDeps } from './ResolverDeps';

export interface GroupHostHomeRecord {
  groupName: string;
  groupId: string;
  hostPin: string;
  stats: MatchStats;
  members: MemberRecord[];
}

export function homeResolvers({ db }: ResolverDeps) {
  return {
    groupHostHome: ({ token, groupPin }: { token: string; groupPin: string }): GroupHostHomeRecord => {
      // One read transaction, so the statistics and the member list describe the same moment.
      return inReadTransaction(db, () => {
        const { host, group } = groupByPinFor(db, token, groupPin);
        return {
          groupName: group.name,
          groupId: group.id,
          hostPin: host.hostPin,
          stats: matchStats(db, group.id),
          members: listMembers(db, group.id),
        };
      });
    },
  };
}
