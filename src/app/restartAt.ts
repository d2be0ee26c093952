import type { Platform } from '../platform';

/**
 * Loads the app anew at `path`: every view, timer and the client's cache go;
 * the stored keys stay.
 */
export function restartAt(platform: Platform, path: string): void {
  platform.reloadAt(path);
}
