import { useCallback, useEffect, useState } from 'react';
import { usePlatform } from '../../platform';
import { forgetGroupKeysReadAtLaunch, groupKeysReadAtLaunch, readGroupKeys } from './groupKeys';

export interface GroupKeys {
  /** The stored `userGUIToken`; absent until read, or when not stored. */
  token: string | undefined;
  /** The stored `groupPin`; absent until read, or when not stored. */
  groupPin: string | undefined;
  /** Both reads are done. */
  read: boolean;
  /** Both reads are done and one gave nothing to ask for the group with. */
  missing: boolean;
  /** Reads both keys again: the way to try again after a failed read. */
  reread: () => void;
}

interface Read {
  token?: string;
  groupPin?: string;
  done: boolean;
}

/**
 * The screen's copies of the token and the group pin, read together when the
 * screen is created; the launch's first screen starts from start-up's read.
 * Unlike a plain binding it knows when its reads are done, so the screen can
 * stop waiting when a key is missing.
 */
export function useGroupKeys(): GroupKeys {
  const platform = usePlatform();
  const [attempt, setAttempt] = useState(0);
  const [read, setRead] = useState<Read>(() => {
    const atLaunch = groupKeysReadAtLaunch(platform);
    return atLaunch ? { ...atLaunch, done: true } : { done: false };
  });

  useEffect(() => {
    // Only the launch's first view begins from start-up's read; later ones read afresh.
    forgetGroupKeysReadAtLaunch(platform);
    let live = true;
    void readGroupKeys(platform).then((keys) => {
      if (!live) return;
      // The same keys as those it began from draw nothing again.
      setRead((current) =>
        current.done && current.token === keys.token && current.groupPin === keys.groupPin
          ? current
          : { ...keys, done: true },
      );
    });
    return () => {
      live = false;
    };
  }, [platform, attempt]);

  const reread = useCallback(() => {
    setRead({ done: false });
    setAttempt((count) => count + 1);
  }, []);

  const { token, groupPin, done } = read;
  return { token, groupPin, read: done, missing: done && (!token || !groupPin), reread };
}
