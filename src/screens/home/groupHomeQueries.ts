import {
  createServiceClient,
  groupHostHomeOperation,
  groupScheduleOperation,
  type ServiceClientSource,
} from '../../api';
import type { StoredGroupKeys } from './groupKeys';

/**
 * The group home's two queries into the client's cache, under the very operations
 * and variables of the screen's own: the group (or the request for it already
 * under way), then the schedule as soon as the group's id is in.
 */
export async function prefetchGroupHomeQueries(
  source: ServiceClientSource,
  { token, groupPin }: Required<StoredGroupKeys>,
): Promise<void> {
  const client = source.obtain(createServiceClient);
  const group = await client.prefetch(groupHostHomeOperation, { token, groupPin });
  if (group?.groupId) await client.prefetch(groupScheduleOperation, { token, groupId: group.groupId });
}
