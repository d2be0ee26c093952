import { useEffect, useState } from 'react';
import { readStoredGroup, usePlatform, type StoredGroup } from '../../platform';

/** The group this phone can still open, read once `wanted` turns true; nothing until then. */
export function useStoredGroup(wanted: boolean): StoredGroup | undefined {
  const platform = usePlatform();
  const [group, setGroup] = useState<StoredGroup>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    readStoredGroup(platform).then(
      (stored) => live && setGroup(stored),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [platform, wanted]);
  return wanted ? group : undefined;
}
