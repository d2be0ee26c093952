import { useMemo } from 'react';
import { usePlatform } from '../platform';

export interface Haptics {
  light: () => void;
  medium: () => void;
  success: () => void;
}

const ignore = () => undefined;

/** Haptic feedback that is never waited for; a phone without haptics simply feels nothing. */
export function useHaptics(): Haptics {
  const platform = usePlatform();
  return useMemo(
    () => ({
      light: () => void platform.impact('Light').catch(ignore),
      medium: () => void platform.impact('Medium').catch(ignore),
      success: () => void platform.notifySuccess().catch(ignore),
    }),
    [platform],
  );
}
