import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from '@playwright/test';
import { oldWebViewInitScript } from './oldWebView';
import { answerPluginCall, type Answer, type DeviceState, type Options } from './pluginAnswers';
import { pluginHeaders } from './pluginHeaders';
import { bindingName, installPluginHeaders, installWebView, type PhoneOs, type WebViewMessage } from './webViewScript';

/** One call the app made into the native side. */
export interface PhoneCall {
  /** Which web-view document made it, counting from 1 for the first page load of the run. */
  document: number;
  /** When the page made it, in milliseconds since the epoch. */
  at: number;
  pluginId: string;
  methodName: string;
  options: Options;
  /** Set once the answer has reached the page, and the page's own reaction to it has run. */
  answered: boolean;
}

const require = createRequire(import.meta.url);

// The very file Capacitor's native side injects into the web view.
function nativeBridgeSource(os: PhoneOs): string {
  const file =
    os === 'android'
      ? '@capacitor/android/capacitor/src/main/assets/native-bridge.js'
      : '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js';
  return readFileSync(require.resolve(file), 'utf8');
}

// Events the App plugin keeps until a listener takes them.
const retainedEvents = new Set(['App:appUrlOpen', 'App:backButton']);

/**
 * A stand-in of the phone under the app's web view: Capacitor believes it runs
 * natively, and every plugin call reaches this object, which answers as the
 * plugins' native code does. The stores, the clipboard and the launch URL live
 * here, so they outlast the web view's reloads as they do on a phone; a cold
 * start is a new web view.
 */
export class Phone implements DeviceState {
  readonly preferences = new Map<string, string>();
  readonly secureStore = new Map<string, string>();
  clipboard: string | undefined;
  /** Every call the app made, in order. */
  readonly calls: PhoneCall[] = [];
  /** Calls no plugin of the phone would answer. */
  readonly unexpected: PhoneCall[] = [];
  /** URLs the web view handed to the system instead of loading them (sms:, other web sites). */
  readonly externalOpens: string[] = [];
  /** What the app wrote to the console, the phone's diagnostic log. */
  readonly log: string[] = [];
  /** Documents the web view has loaded since the run began. */
  documents = 0;
  /** Set once the app asked to leave (Android finishes its activity). */
  exited = false;

  /** Android: the URL that started the activity. iOS: the last URL the process was opened with. */
  private launchUrl: string | undefined;
  private active = true;
  private listeners = new Map<string, string[]>();
  private retained = new Map<string, unknown[]>();
  private current: Page | undefined;

  private constructor(
    readonly os: PhoneOs,
    private readonly context: BrowserContext,
    private readonly startPath: string,
  ) {}

  /**
   * Puts the stand-in under every page of `context`; `startPath` is the address a
   * cold start loads. `oldestWebView` takes from the page what the oldest web views the app supports lack.
   */
  static async install(
    context: BrowserContext,
    os: PhoneOs,
    startPath: string,
    { oldestWebView = false } = {},
  ): Promise<Phone> {
    const phone = new Phone(os, context, startPath);
    if (oldestWebView) await context.addInitScript({ content: oldWebViewInitScript() });
    await context.exposeBinding(bindingName, ({ page }, message: WebViewMessage) => phone.receive(page, message));
    await context.addInitScript(installWebView, { os, binding: bindingName });
    await context.addInitScript({ content: nativeBridgeSource(os) });
    await context.addInitScript(installPluginHeaders, pluginHeaders(os));
    return phone;
  }

  /** The web view of the running app. */
  get page(): Page {
    if (!this.current) throw new Error('The app has not been launched; call launch() first');
    return this.current;
  }

  /**
   * Starts the app from nothing, as a tap on its icon does, or as a link does when `url` is given.
   * `beforeLoad` readies the new web view before its first document (the bench slows its CPU there).
   */
  async launch(url?: string, { beforeLoad }: { beforeLoad?: (page: Page) => Promise<void> } = {}): Promise<Page> {
    await this.current?.close();
    this.listeners.clear();
    this.retained.clear();
    this.active = true;
    this.exited = false;
    this.launchUrl = url;
    if (url !== undefined) this.retain('App:appUrlOpen', this.urlOpenData(url));
    const page = await this.context.newPage();
    page.on('console', (message) => this.log.push(message.text()));
    this.current = page;
    await beforeLoad?.(page);
    await page.goto(this.startPath);
    return page;
  }

  /**
   * The system ended the app's process in the background and the host opens it
   * again from the recent apps: a new web view on the same stores. Android
   * recreates the activity with the intent that first started it, so a launch
   * by a link hands that link over again, as the launch URL and as an
   * opened-with-URL event. iOS starts afresh, with no URL.
   */
  async reopenAfterProcessDeath(): Promise<Page> {
    return this.launch(this.os === 'android' ? this.launchUrl : undefined);
  }

  /** The app goes to the background (the home screen, another app). */
  async sendToBackground(): Promise<void> {
    this.active = false;
    await this.notify('App', 'appStateChange', { isActive: false });
    await this.notify('App', 'pause', {});
  }

  /** The app comes back to the foreground. */
  async bringToForeground(): Promise<void> {
    this.active = true;
    await this.notify('App', 'resume', {});
    await this.notify('App', 'appStateChange', { isActive: true });
  }

  /**
   * The running app is opened with a URL: Android hands the activity a new
   * intent (its launch URL stays the first one); iOS remembers it as the last URL.
   * An app in the background comes to the foreground with it.
   */
  async openUrl(url: string): Promise<void> {
    if (this.os === 'ios') this.launchUrl = url;
    await this.notify('App', 'appUrlOpen', this.urlOpenData(url));
    if (!this.active) await this.bringToForeground();
  }

  /** Android's back button: the app handles it once it listens, else the web view goes back. */
  async pressBack(): Promise<void> {
    if (this.os !== 'android') throw new Error('An iPhone has no back button');
    const page = this.page;
    const canGoBack = await page.evaluate(
      () => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack,
    );
    if (!this.listeners.get('App:backButton')?.length) {
      if (canGoBack) await page.goBack();
      return;
    }
    await this.notify('App', 'backButton', { canGoBack });
    await page.evaluate(() =>
      (
        window as unknown as { Capacitor: { triggerEvent(name: string, target: string): boolean } }
      ).Capacitor.triggerEvent('backbutton', 'document'),
    );
  }

  /** Whether the running document listens for a plugin's event. */
  listensTo(pluginId: string, eventName: string): boolean {
    return (this.listeners.get(`${pluginId}:${eventName}`)?.length ?? 0) > 0;
  }

  callsTo(pluginId: string, methodName: string): PhoneCall[] {
    return this.calls.filter((call) => call.pluginId === pluginId && call.methodName === methodName);
  }

  private urlOpenData(url: string): Record<string, unknown> {
    return this.os === 'ios' ? { url, iosSourceApplication: '', iosOpenInPlace: '' } : { url };
  }

  private retain(event: string, data: unknown) {
    this.retained.set(event, [...(this.retained.get(event) ?? []), data]);
  }

  private async receive(page: Page, message: WebViewMessage): Promise<void> {
    if (page !== this.current) return;
    if (message.type === 'documentStart') {
      // Both bridges drop the page's listeners when a document starts loading.
      this.documents += 1;
      this.listeners.clear();
      return;
    }
    if (message.type === 'externalOpen') {
      this.externalOpens.push(message.url);
      return;
    }
    const { callbackId, pluginId, methodName, options } = message.call;
    const call: PhoneCall = {
      document: this.documents,
      at: message.at,
      pluginId,
      methodName,
      options,
      answered: false,
    };
    if (pluginId === 'Console') return; // iOS forwards the console to the device log; nothing answers
    this.calls.push(call);
    if (methodName === 'addListener') return this.addListener(pluginId, String(options.eventName), callbackId);
    if (methodName === 'removeListener') {
      const key = `${pluginId}:${String(options.eventName)}`;
      this.listeners.set(
        key,
        (this.listeners.get(key) ?? []).filter((id) => id !== options.callbackId),
      );
      return;
    }
    const answer = this.answer(pluginId, methodName, options);
    if (answer === undefined) this.unexpected.push(call);
    await this.send(
      page,
      callbackId,
      pluginId,
      methodName,
      answer ?? { error: { message: `${pluginId}.${methodName} is not implemented`, code: 'UNIMPLEMENTED' } },
    );
    call.answered = true;
  }

  private answer(pluginId: string, methodName: string, options: Options): Answer | undefined {
    if (methodName === 'removeAllListeners') {
      for (const key of this.listeners.keys()) if (key.startsWith(`${pluginId}:`)) this.listeners.delete(key);
      return { data: {} };
    }
    if (pluginId !== 'App') return answerPluginCall(this, pluginId, methodName, options);
    switch (methodName) {
      case 'getLaunchUrl':
        return { data: this.launchUrl === undefined ? {} : { url: this.launchUrl } };
      case 'getState':
        return { data: { isActive: this.active } };
      case 'getInfo':
        return { data: { name: 'Kelo', id: 'com.kelo.host', build: '1', version: '0.1.0' } };
      case 'exitApp':
        if (this.os === 'ios') return { error: { message: 'not implemented', code: 'UNIMPLEMENTED' } };
        this.exited = true;
        return { data: {} };
      default:
        return undefined;
    }
  }

  private async addListener(pluginId: string, eventName: string, callbackId: string) {
    const key = `${pluginId}:${eventName}`;
    const ids = this.listeners.get(key) ?? [];
    this.listeners.set(key, [...ids, callbackId]);
    const retained = ids.length === 0 ? this.retained.get(key) : undefined;
    if (!retained) return;
    this.retained.delete(key);
    for (const data of retained) await this.notify(pluginId, eventName, data);
  }

  private async notify(pluginId: string, eventName: string, data: unknown): Promise<void> {
    const key = `${pluginId}:${eventName}`;
    const ids = this.listeners.get(key) ?? [];
    if (ids.length === 0) {
      if (retainedEvents.has(key)) this.retain(key, data);
      return;
    }
    for (const callbackId of ids) {
      await this.deliver(this.page, {
        callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        data,
        save: true,
      });
    }
  }

  private async send(
    page: Page,
    callbackId: string,
    pluginId: string,
    methodName: string,
    answer: Answer,
  ): Promise<void> {
    const base = { callbackId, pluginId, methodName, save: false };
    await this.deliver(
      page,
      'data' in answer
        ? { ...base, success: true, data: answer.data }
        : { ...base, success: false, error: answer.error },
    );
  }

  /** Hands a result to the page as the platform's bridge does. */
  private async deliver(page: Page, result: Record<string, unknown>): Promise<void> {
    try {
      await page.evaluate(
        ({ os, result }) => {
          const win = window as unknown as {
            androidBridge?: { onmessage?: (event: { data: string }) => void };
            Capacitor: { fromNative(result: unknown): void };
          };
          if (os === 'android') win.androidBridge?.onmessage?.({ data: JSON.stringify(result) });
          else win.Capacitor.fromNative(result);
        },
        { os: this.os, result },
      );
    } catch {
      // The document went away meanwhile (a reload); on a phone the answer is lost too.
    }
  }
}
