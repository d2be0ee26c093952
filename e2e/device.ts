import type { BrowserContext, Page } from '@playwright/test';

// What the app keeps on the device, as the browser tests and the bench put it
// there and read it back: four texts, the credentials in the secure store and
// the rest in Preferences. Written out here alone.

export type DeviceKey = 'page' | 'groupPin' | 'userTUIPin' | 'userGUIToken';

const secureKeys: ReadonlySet<DeviceKey> = new Set(['userTUIPin', 'userGUIToken']);

/** Texts the device holds before the app starts; a key left out is not stored. */
export type DeviceSeed = Partial<Record<DeviceKey, string>>;

/** The stores of the phone stand-in (`Phone`), which outlast its web view. */
export interface PhoneStores {
  readonly preferences: Map<string, string>;
  readonly secureStore: Map<string, string>;
}

/** Where a page keeps them: in its web storage, seeded before every document starts. */
export type WebDevice = Page | BrowserContext;

/** A creation hand-off taken: the next launch opens the setup screen for `pin`. */
export function handoffSeed(pin: string): DeviceSeed {
  return { page: 'GroupCreation', userTUIPin: pin };
}

/** A finished setup: the next launch opens the group home. */
export function groupSeed({ groupPin, token }: { groupPin: string; token: string }): DeviceSeed {
  return { page: 'GroupHomePage', groupPin, userGUIToken: token };
}

const isSecure = (key: DeviceKey) => secureKeys.has(key);

// Capacitor on the web: Preferences under "CapacitorStorage.", the secure store's
// fallback under "cap_sec_", wrapped by btoa (Base64 of the text's Latin-1 bytes).
const webKey = (key: DeviceKey) => (isSecure(key) ? `cap_sec_${key}` : `CapacitorStorage.${key}`);
const wrap = (key: DeviceKey, value: string) =>
  isSecure(key) ? Buffer.from(value, 'latin1').toString('base64') : value;

function unwrap(key: DeviceKey, stored: string): string {
  if (!isSecure(key)) return stored;
  const value = Buffer.from(stored, 'base64').toString('latin1');
  if (wrap(key, value) !== stored) throw new Error(`${webKey(key)} is not Base64-wrapped`);
  return value;
}

function seeded(seed: DeviceSeed): [DeviceKey, string][] {
  return (Object.keys(seed) as DeviceKey[]).flatMap((key) => {
    const value = seed[key];
    return value === undefined ? [] : [[key, value]];
  });
}

/** The localStorage entries a seed takes in a browser. */
export function webStorageEntries(seed: DeviceSeed): Record<string, string> {
  return Object.fromEntries(seeded(seed).map(([key, value]) => [webKey(key), wrap(key, value)]));
}

function isPhone(device: WebDevice | PhoneStores): device is PhoneStores {
  return 'secureStore' in device;
}

const storeOf = (phone: PhoneStores, key: DeviceKey) => (isSecure(key) ? phone.secureStore : phone.preferences);

/** Stores a seed on the phone stand-in, or in the web storage of every document a page or a context loads from now on. */
export async function seedDevice(device: WebDevice | PhoneStores, seed: DeviceSeed): Promise<void> {
  if (isPhone(device)) {
    for (const [key, value] of seeded(seed)) storeOf(device, key).set(key, value);
    return;
  }
  const entries = webStorageEntries(seed);
  const store = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  };
  await device.addInitScript(store, entries);
}

/** What the app has stored under a key, in the page's web storage or on the phone stand-in; undefined when nothing is. */
export async function readDevice(device: Page | PhoneStores, key: DeviceKey): Promise<string | undefined> {
  if (isPhone(device)) return storeOf(device, key).get(key);
  const stored = await device.evaluate((name) => localStorage.getItem(name), webKey(key));
  return stored === null ? undefined : unwrap(key, stored);
}
