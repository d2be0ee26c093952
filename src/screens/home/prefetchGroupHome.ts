import { groupHostHomeOperation, groupScheduleOperation, requestOf, type ServiceClientSource } from '../../api';
import type { StoredGroupKeys } from './groupKeys';

/**
 * A returning host's cold launch: sends for the group as soon as start-up has
 * read the keys, before the client's code (the query library) has loaded, and the
 * schedule as soon as the group's id is in, whether or not that code has come. It puts
 * the group and its schedule into the client's cache, where the screen's own
 * queries find them, or find them under way, and send nothing more. Without a
 * stored token or pin nothing is sent.
 */
export async function prefetchGroupHome(
  { token, groupPin }: StoredGroupKeys,
  source: ServiceClientSource,
): Promise<void> {
  if (!token || !groupPin) return;
  const group = source.sendAhead(requestOf(groupHostHomeOperation, { token, groupPin }));
  // A group that failed or could not be read is the screen's to show: nothing more goes ahead.
  group
    .then((data) => {
      const groupId = groupHostHomeOperation.decode(data)?.groupId;
      if (groupId) void source.sendAhead(requestOf(groupScheduleOperation, { token, groupId }));
    })
    .catch(() => undefined);
  const { prefetchGroupHomeQueries } = await import('./groupHomeQueries');
  await prefetchGroupHomeQueries(source, { token, groupPin });
}
