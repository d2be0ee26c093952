import { useEffect } from 'react';
import { rememberGroupName, usePlatform } from '../../platform';

/** Keeps the name of the group loaded with these keys, for a later screen that offers the way back to it. */
export function useRememberGroupName(
  token: string | undefined,
  groupPin: string | undefined,
  name: string | undefined,
) {
  const platform = usePlatform();
  useEffect(() => {
    if (!token || !groupPin || !name) return;
    void rememberGroupName(platform, { token, groupPin }, name);
  }, [platform, token, groupPin, name]);
}
