/** Removes a listener that was added through the platform door. */
export type Unsubscribe = () => void;

export type StatusBarStyle = 'Dark' | 'Light';
export type HapticImpact = 'Light' | 'Medium';

/** What the clipboard is asked to hold: plain text, or a link. */
export type ClipboardKind = 'text' | 'url';

export interface ShareRequest {
  title: string;
  url: string;
  dialogTitle: string;
}

/** A persistent key-value store of texts. `get` answers `null` for an absent key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * The one door to the phone. Everything native goes through here, so the rest
 * of the app runs the same on a phone, in a browser and under test.
 * Every asynchronous member may fail; callers decide what a failure means.
 */
export interface Platform {
  /** Resolves once the phone bridge reports that the device is ready. */
  whenDeviceReady(): Promise<void>;
  /** The app came back to the foreground. */
  onAppActive(listener: () => void): Unsubscribe;
  /**
   * The app was opened with a URL. A URL that arrived before anyone listened
   * (the launch URL of a cold start among them) is handed to the first listener.
   */
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe;
  /**
   * The hardware back button. A listener with a higher priority runs first;
   * it gets `next` to hand the press on to lower ones (the page stack is at 0).
   */
  onBackButton(priority: number, listener: (next: () => void) => void): Unsubscribe;
  /** "ios", "android" or "web". */
  getPlatformName(): Promise<string>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  hideSplash(): Promise<void>;
  /** The clipboard's plain text; `undefined` when it holds none. */
  readClipboard(): Promise<string | undefined>;
  writeClipboard(text: string, kind?: ClipboardKind): Promise<void>;
  /** Hands a URL ("sms:", https) to the system. */
  openUrl(url: string): Promise<void>;
  /** Whether the share sheet can be offered. */
  canShare(): Promise<boolean>;
  share(request: ShareRequest): Promise<void>;
  impact(style: HapticImpact): Promise<void>;
  notifySuccess(): Promise<void>;
  /** Preferences: for texts that are not secrets. */
  preferences: KeyValueStore;
  /** Keychain / Keystore: for the token and the creation pin. */
  secureStore: KeyValueStore;
  /** The diagnostic log. Never give it a secret. */
  log(message: string): void;
  /** The device's IANA time-zone name. */
  timeZoneName(): string;
  /** Unregisters an offline worker of the app once it is ready; nothing when none is registered. */
  unregisterOfflineWorkers(): void;
  /** Leaves the app, as Android's back button does at the first page; nothing where an app cannot close itself. */
  exitApp(): Promise<void>;
  /** Loads the app anew with `path` as its location. */
  reloadAt(path: string): void;
}
