/*
 * Turns one plugin call into an answer, either data or an error, computed at once from the
 * DeviceState the caller passes in. answerPluginCall picks by plugin id a helper, a fixed record
 * or a bare success. The helpers change the state in place, so a later read sees what an earlier
 * write left. An undefined result means that no answer is known here, which is different from an
 * error answer, the rejection a plugin would give.
 */
import type { PhoneOs } from './webViewScript';

// How the native plugins answer the calls the app makes, read off their
// Android and iOS sources: the same data, the same rejections and messages.

export type Options = Record<string, unknown>;
export type Answer = { data: Record<string, unknown> } | { error: { message: string; code?: string } };

/** What the native side keeps for the app: both stores and the clipboard. */
export interface DeviceState {
  os: PhoneOs;
  preferences: Map<string, string>;
  secureStore: Map<string, string>;
  /**
   * Only undefined counts as no data and makes a read reject; any string is handed back.
   */
  clipboard: string | undefined;
}

/**
 * One object shared by all answers without data, so whoever receives it must not change it.
 */
const done: Answer = { data: {} };
/**
 * Without a code the key is left out altogether, not set to undefined.
 */
const reject = (message: string, code?: string): Answer => ({
  error: code === undefined ? { message } : { message, code },
});
/**
 * Options come in as unknown values. A value that is not a string is dropped, not converted: 42
 * gives undefined, not "42".
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function clipboard(state: DeviceState, method: string, options: Options): Answer | undefined {
  if (method === 'read') {
    // On Android "data:image/png;base64,AAAA" is cut at ";" to "data:image/png" and then at ":" to
    // "image/png"; on iOS the same text is "text/plain".
    const value = state.clipboard;
    if (value === undefined) return reject('There is no data on the clipboard');
    // Android names a data URL's own type; iOS reads text as plain text.
    const type =
      state.os === 'android' && value.startsWith('data:')
        ? (value.split(';')[0]?.split(':')[1] ?? 'text/plain')
        : 'text/plain';
    return { data: { value, type } };
  }
  if (method === 'write') {
    // The first of string, url and image that holds a string wins. Only the text is kept, so a
    // later read works the type out anew.
    const value = text(options.string) ?? text(options.url) ?? text(options.image);
    if (value === undefined) return reject(state.os === 'android' ? 'No data provided' : 'No content provided');
    // Checked before the store is touched: a rejected write leaves the old clipboard. There is no
    // base URL, so a relative "c/P1" is refused.
    if (state.os === 'ios' && options.string === undefined && options.url !== undefined && !URL.canParse(value))
      return reject('Unable to form URL');
    state.clipboard = value;
    return done;
  }
  return undefined;
}

function preferences(state: DeviceState, method: string, options: Options): Answer | undefined {
  const store = state.preferences;
  const key = text(options.key);
  switch (method) {
    case 'get':
      if (key === undefined) return reject('Must provide a key');
      // An absent key is a success with null here, while secureStore rejects it.
      return { data: { value: store.get(key) ?? null } };
    case 'set':
      if (key === undefined) return reject('Must provide a key');
      store.set(key, text(options.value) ?? '');
      return done;
    case 'remove':
      if (key === undefined) return reject('Must provide a key');
      // Removing an absent key succeeds too, as the result of delete is ignored.
      store.delete(key);
      return done;
    case 'keys':
      return { data: { keys: [...store.keys()] } };
    case 'clear':
      store.clear();
      return done;
    case 'configure':
      return done;
    default:
      return undefined;
  }
}

// capacitor-secure-storage-plugin: a read of an absent key is a rejection like any failure.
function secureStore(state: DeviceState, method: string, options: Options): Answer | undefined {
  const store = state.secureStore;
  const key = text(options.key) ?? '';
  const missing = 'Item with given key does not exist';
  switch (method) {
    case 'get': {
      const value = store.get(key);
      return value === undefined ? reject(missing) : { data: { value } };
    }
    case 'set':
      store.set(key, text(options.value) ?? '');
      return { data: { value: true } };
    case 'keys':
      return { data: { value: [...store.keys()] } };
    case 'remove':
      // delete tells whether the key was there, so a second remove of the same key rejects.
      if (!store.delete(key)) return reject(missing);
      return { data: { value: true } };
    case 'clear':
      store.clear();
      return { data: { value: true } };
    case 'getPlatform':
      return { data: { value: state.os } };
    default:
      return undefined;
  }
}

function deviceInfo(os: PhoneOs): Record<string, unknown> {
  if (os === 'android') {
    return {
      name: 'Pixel 7',
      model: 'Pixel 7',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '15',
      androidSDKVersion: 35,
      manufacturer: 'Google',
      isVirtual: true,
      memUsed: 0,
      webViewVersion: '134.0.6998.135',
    };
  }
  return {
    name: 'iPhone',
    model: 'iPhone',
    platform: 'ios',
    operatingSystem: 'ios',
    osVersion: '18.5',
    manufacturer: 'Apple',
    isVirtual: true,
    memUsed: 0,
    webViewVersion: '18.5',
  };
}

/** The answer of a plugin the stand-in keeps no lifecycle for; undefined for a call it does not know. */
export function answerPluginCall(
  state: DeviceState,
  pluginId: string,
  method: string,
  options: Options,
): Answer | undefined {
  // A known plugin with a method not listed here ends in undefined as well, such as Device with
  // getId.
  switch (pluginId) {
    case 'Clipboard':
      return clipboard(state, method, options);
    case 'Preferences':
      return preferences(state, method, options);
    case 'SecureStoragePlugin':
      return secureStore(state, method, options);
    case 'Device':
      if (method === 'getInfo') return { data: deviceInfo(state.os) };
      if (method === 'getLanguageCode') return { data: { value: 'en' } };
      return undefined;
    case 'SplashScreen':
      return ['show', 'hide'].includes(method) ? done : undefined;
    case 'StatusBar':
      return ['setStyle', 'setBackgroundColor', 'show', 'hide', 'setOverlaysWebView'].includes(method)
        ? done
        : undefined;
    case 'Haptics':
      return ['impact', 'notification', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'].includes(
        method,
      )
        ? done
        : undefined;
    case 'Share':
      if (method === 'canShare') return { data: { value: true } };
      // Sharing succeeds at once, as if a messaging app had been picked; no call leads to a
      // cancelled share.
      if (method === 'share')
        return {
          data: {
            activityType: state.os === 'ios' ? 'com.apple.UIKit.activity.Message' : 'com.google.android.apps.messaging',
          },
        };
      return undefined;
    default:
      return undefined;
  }
}
