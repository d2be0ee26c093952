import { getConfig } from '@ionic/react';

export type IonicMode = 'ios' | 'md';

/** The style mode Ionic draws in: iOS, or Material on Android and elsewhere. */
export function ionicMode(): IonicMode {
  return getConfig()?.get('mode') === 'md' ? 'md' : 'ios';
}
