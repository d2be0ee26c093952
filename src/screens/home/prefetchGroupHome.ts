import {
  createServiceClient,
  groupHostHomeOperation,
  groupScheduleOperation,
  type ServiceClientSource,
} from '../../api';
import { LocalStateKey, readLocalState, type Platform } from '../../platform';

const storedText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * A returning host's cold launch: asks for the group and then its schedule while
 * the screen's code still loads, under the very operations and variables the
 * screen's own queries use, so that they find the answers in the cache or under
 * way and send nothing more. Without a stored token or pin nothing is sent.
 */
export async function prefetchGroupHome(platform: Platform, source: ServiceClientSource): Promise<void> {
  const [token, groupPin] = (
    await Promise.all([
      readLocalState(platform, LocalStateKey.userGUIToken),
      readLocalState(platform, LocalStateKey.groupPin),
    ])
  ).map(storedText);
  if (!token || !groupPin) return;
  const client = source.obtain(createServiceClient);
  const group = await client.prefetch(groupHostHomeOperation, { token, groupPin });
  if (group?.groupId) await client.prefetch(groupScheduleOperation, { token, groupId: group.groupId });
}
