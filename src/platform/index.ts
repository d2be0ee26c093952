export type { ClipboardKind, HapticImpact, KeyValueStore, Platform, ShareRequest, StatusBarStyle, Unsubscribe } from './Platform';
export { PlatformProvider, usePlatform } from './PlatformContext';
export { createCapacitorPlatform } from './capacitorPlatform';
