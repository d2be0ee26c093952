import { useSyncExternalStore } from 'react';

// Process-wide: decided once the device has said what it is, read by every Invite sheet.
let offered = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Android hosts invite by copying the link; everywhere else the share sheet is offered too. */
export function decideSharingOffered(platformName: string): void {
  offered = platformName !== 'android';
  for (const listener of [...listeners]) listener();
}

/** Whether the Invite sheet offers the share sheet; false until the device has answered. */
export function useSharingOffered(): boolean {
  return useSyncExternalStore(subscribe, () => offered);
}
