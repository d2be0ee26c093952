import { useWatchedQuery } from '../ServiceClient';
import { groupHostHomeOperation } from './groupHostHome';

/** The group home; not sent while the token or the group pin is absent or empty. */
export function useGroupHostHomeQuery(token: string | undefined, groupPin: string | undefined) {
  return useWatchedQuery(groupHostHomeOperation, { token: token ?? '', groupPin: groupPin ?? '' }, !token || !groupPin);
}
