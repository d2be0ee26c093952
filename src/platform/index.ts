export type {
  ClipboardKind,
  HapticImpact,
  KeyValueStore,
  Platform,
  ShareRequest,
  StatusBarStyle,
  Unsubscribe,
} from './Platform';
export { PlatformProvider, usePlatform } from './PlatformContext';
export { createCapacitorPlatform } from './capacitorPlatform';
export {
  LocalStateKey,
  PageFlow,
  useLocalState,
  readLocalState,
  writeLocalState,
  encodeStoredValue,
} from './localState';
export type { LocalStateBinding, LocalStateRead, LocalStateWrite } from './localState';
export { useFlowMarker } from './useFlowMarker';
export { messageOf } from './messageOf';
export { withoutSecrets } from './heldSecrets';
export { readStoredGroup, rememberGroupName, type StoredGroup } from './storedGroup';
