import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueStore, Platform, Unsubscribe } from './Platform';
import { firstToAskForLaunchUrl, oncePerDocument, webViewSession } from './launchUrlOnce';
import { isOpenableUrl } from './openableUrl';
import { createUrlQueue } from './urlQueue';
import { takeOpenUrlFromAddress } from './webOpenUrl';

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

const preferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

// The plugin rejects a read of an absent key like any other failure; its key
// list tells the two apart.
// On iOS it writes Keychain items as "after first unlock", not "this device only",
// and takes no option to change that: they move to a new iPhone with an encrypted
// backup, as the preferences do. On Android the backup rules keep both stores out.
const secureStore: KeyValueStore = {
  async get(key) {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return value;
    } catch (error) {
      const { value: keys } = await SecureStoragePlugin.keys();
      if (!keys.includes(key)) return null;
      throw error;
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
};

function addPluginListener(handle: Promise<{ remove(): Promise<void> }>): Unsubscribe {
  return () => {
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export interface CapacitorPlatformOptions {
  /** The service's web site: the only https pages the app opens. */
  webBaseUrl: string;
}

/** The platform door on a phone (through Capacitor) and in a browser. */
export function createCapacitorPlatform({ webBaseUrl }: CapacitorPlatformOptions): Platform {
  const native = Capacitor.isNativePlatform();
  const urls = createUrlQueue();

  if (native) {
    const hand = oncePerDocument((url) => urls.push(url));
    void App.addListener('appUrlOpen', ({ url }) => hand(url));
    if (firstToAskForLaunchUrl(webViewSession())) {
      App.getLaunchUrl()
        .then((launch) => {
          if (launch?.url) hand(launch.url);
        })
        .catch(() => undefined);
    }
  } else {
    const link = takeOpenUrlFromAddress(window.location, window.history);
    if (link !== undefined) urls.push(link);
  }

  return {
    whenDeviceReady() {
      // Capacitor's bridge is up before the app's code runs; a browser is ready once the page has loaded.
      if (native || document.readyState !== 'loading') return Promise.resolve();
      return new Promise((resolve) => {
        document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
      });
    },
    onAppActive(listener) {
      return addPluginListener(
        App.addListener('appStateChange', ({ isActive }) => {
          if (isActive) listener();
        }),
      );
    },
    onAppUrlOpen: (listener) => urls.listen(listener),
    onBackButton(priority, listener) {
      // Ionic turns the hardware back button into this event and runs the
      // registered handlers by priority; its page stack listens at 0.
      const onIonBackButton = (event: Event) => {
        (event as CustomEvent<IonBackButtonDetail>).detail.register(priority, listener);
      };
      document.addEventListener('ionBackButton', onIonBackButton);
      return () => document.removeEventListener('ionBackButton', onIonBackButton);
    },
    async getPlatformName() {
      const info = await Device.getInfo();
      return info.platform;
    },
    async setStatusBarStyle(style) {
      if (!native) return;
      await StatusBar.setStyle({ style: style === 'Dark' ? Style.Dark : Style.Light });
    },
    async hideSplash() {
      if (!native) return;
      await SplashScreen.hide();
    },
    async readClipboard() {
      const { value, type } = await Clipboard.read();
      if (type.includes('image')) return undefined;
      return value;
    },
    async writeClipboard(text, kind = 'text') {
      await Clipboard.write(kind === 'url' ? { url: text } : { string: text });
    },
    openUrl(url) {
      if (!isOpenableUrl(url, webBaseUrl))
        return Promise.reject(new Error('The app opens only sms: links and its own web site'));
      // In the phone's web view a navigation away from the app is handed to the
      // system (the messaging app, the browser); in a browser a web page gets a tab of its own.
      if (!native && /^https?:/i.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        window.location.href = url;
      }
      return Promise.resolve();
    },
    async canShare() {
      const { value } = await Share.canShare();
      return value;
    },
    async share({ title, url, dialogTitle }) {
      await Share.share({ title, url, dialogTitle });
    },
    async impact(style) {
      await Haptics.impact({ style: style === 'Light' ? ImpactStyle.Light : ImpactStyle.Medium });
    },
    async notifySuccess() {
      await Haptics.notification({ type: NotificationType.Success });
    },
    preferences,
    secureStore,
    log(message) {
      console.info(message);
    },
    timeZoneName() {
      return Intl.DateTimeFormat().resolvedOptions().timeZone;
    },
    unregisterOfflineWorkers() {
      if (!('serviceWorker' in navigator)) return;
      navigator.serviceWorker.ready.then((registration) => registration.unregister()).catch(() => undefined);
    },
    async exitApp() {
      // iOS apps never close themselves (its plugin refuses); a browser tab stays.
      if (Capacitor.getPlatform() !== 'android') return;
      await App.exitApp();
    },
    reloadAt(path) {
      // In place of the page it leaves: going back must not load the app it restarted from.
      window.location.replace(path);
    },
  };
}
