// What the phone's web view holds before the app's first script runs: the
// objects Capacitor's native side injects, wired to the stand-in in the test
// process through one binding. Runs in the page, so it imports nothing.

export type PhoneOs = 'android' | 'ios';

/** A message from the page to the stand-in. */
export type WebViewMessage =
  | { type: 'documentStart'; href: string }
  | {
      type: 'call';
      at: number;
      call: { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
    }
  | { type: 'externalOpen'; url: string };

export const bindingName = '__phoneBridge';

interface InjectedWindow {
  Capacitor?: unknown;
  WEBVIEW_SERVER_URL?: string;
  CapacitorNativeConfig?: unknown;
  androidBridge?: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
  webkit?: { messageHandlers: { bridge: { postMessage(message: Record<string, unknown>): void } } };
  [bindingName]?: (message: WebViewMessage) => Promise<void>;
}

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

/** The init script: installs what Capacitor's native side would, before native-bridge.js runs. */
export function installWebView({ os, binding }: { os: PhoneOs; binding: string }): void {
  const win = window as unknown as InjectedWindow & Record<string, unknown>;
  const post = (message: WebViewMessage) => {
    const send = win[binding] as ((message: WebViewMessage) => Promise<void>) | undefined;
    void send?.(message);
  };
  post({ type: 'documentStart', href: location.href });
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  win.WEBVIEW_SERVER_URL = location.origin;
  const toNative = (raw: Record<string, unknown>) => {
    const { callbackId, pluginId, methodName, options } = raw as {
      callbackId: string;
      pluginId: string;
      methodName: string;
      options?: Record<string, unknown>;
    };
    post({
      type: 'call',
      at: performance.timeOrigin + performance.now(),
      call: { callbackId, pluginId, methodName, options: options ?? {} },
    });
  };
  if (os === 'android') {
    win.androidBridge = { postMessage: (json: string) => toNative(JSON.parse(json) as Record<string, unknown>) };
  } else {
    win.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };
    win.webkit = { messageHandlers: { bridge: { postMessage: (message) => toNative(message) } } };
  }
  // Both web views hand a navigation away from the app's own pages to the
  // system (the messaging app, the browser) and stay where they are.
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const { destination, cancelable } = event as NavigateEvent;
    const target = new URL(destination.url);
    if (target.origin === location.origin) return;
    post({ type: 'externalOpen', url: destination.url });
    if (cancelable) event.preventDefault();
  });
}

/** The plugin headers by which Capacitor's core tells native methods from web ones. */
export function installPluginHeaders(headers: { name: string; methods: { name: string; rtype?: string }[] }[]): void {
  const capacitor = (window as unknown as { Capacitor: { PluginHeaders?: unknown[] } }).Capacitor;
  capacitor.PluginHeaders = headers;
}
