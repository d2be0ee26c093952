import { useWatchedQuery } from '../ServiceClient';
import { groupScheduleOperation } from './groupSchedule';

/** The group's weekly match time; not sent while the token or the group id is absent or empty. */
export function useGroupScheduleQuery(token: string | undefined, groupId: string | undefined) {
  return useWatchedQuery(groupScheduleOperation, { token: token ?? '', groupId: groupId ?? '' }, !token || !groupId);
}
