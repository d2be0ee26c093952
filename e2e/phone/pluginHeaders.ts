/*
 * Builds, for one system, the list of plugins with their methods in the shape that
 * installPluginHeaders in webViewScript.ts puts on window.Capacitor. The table holds names only;
 * pluginHeaders adds the methods common to all plugins and marks which ones answer a promise.
 * Announcing a method does not make it answerable: getId of Device is listed here, yet
 * answerPluginCall gives undefined for it.
 */
import type { PhoneOs } from './webViewScript';

// The methods each plugin declares natively (@PluginMethod on Android,
// pluginMethods on iOS), as the native side announces them to the page.
const promiseMethods: Record<string, { android: string[]; ios: string[] }> = {
  App: {
    android: [
      'exitApp',
      'getInfo',
      'getLaunchUrl',
      'getState',
      'minimizeApp',
      'toggleBackButtonHandler',
      'getAppLanguage',
    ],
    ios: ['exitApp', 'getInfo', 'getAppLanguage', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  },
  Clipboard: { android: ['write', 'read'], ios: ['read', 'write'] },
  Device: {
    android: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
    ios: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  },
  Preferences: {
    android: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
    ios: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
  },
  SecureStoragePlugin: {
    android: ['set', 'get', 'keys', 'remove', 'clear', 'getPlatform'],
    ios: ['set', 'get', 'keys', 'remove', 'clear', 'getPlatform'],
  },
  SplashScreen: { android: ['show', 'hide'], ios: ['show', 'hide'] },
  StatusBar: {
    android: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
    ios: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  },
  Haptics: {
    android: ['vibrate', 'impact', 'notification', 'selectionStart', 'selectionChanged', 'selectionEnd'],
    ios: ['impact', 'notification', 'selectionStart', 'selectionChanged', 'selectionEnd', 'vibrate'],
  },
  Share: { android: ['canShare', 'share'], ios: ['canShare', 'share'] },
};

// Every plugin also has these; listeners take a callback, the rest answer a promise.
const listenerMethods = [{ name: 'addListener' }, { name: 'removeListener' }];
/**
 * These are put before each plugin's own methods, so the table above must not repeat them.
 */
const commonPromiseMethods = ['removeAllListeners', 'checkPermissions', 'requestPermissions'];

/**
 * Share on Android comes out with seven methods: addListener and removeListener without an rtype,
 * then the three common ones, canShare and share with rtype "promise". The result is plain data
 * without functions, so it can be passed into a page.
 */
export function pluginHeaders(os: PhoneOs) {
  return Object.entries(promiseMethods).map(([name, methods]) => ({
    name,
    methods: [
      ...listenerMethods,
      ...[...commonPromiseMethods, ...methods[os]].map((method) => ({ name: method, rtype: 'promise' })),
    ],
  }));
}
