// What the page itself notes about a launch on the phone: when the app asks
// the bridge to hide the splash screen, and whether the launch's screen is
// there at that moment. The phone's splash covers the web view until then, so
// that moment is when the host first sees the app. Times are the page's clock
// (performance.now, from the navigation's start).

/** What a launch must show when the splash goes: the landing's title, or a returning host's home. */
export type LaunchScreen = { kind: 'landing' } | { kind: 'group'; members: number };

export interface SplashTimes {
  /** When the app asked the bridge to hide the splash screen. */
  hideMs: number | undefined;
  /** Whether the launch's screen was on the screen at that moment. */
  readyAtHide: boolean | undefined;
  /** The first frame in which the launch's screen was there, for information. */
  readyMs: number | undefined;
}

export const splashProbeKey = '__keloSplashProbe';

/**
 * Installed after the phone stand-in's own scripts (a plain script: the bench's
 * loader would wrap a function's inner names in a helper the page lacks). It
 * wraps the bridge's way into the native side, on either phone, and checks the
 * screen at the hide call itself; from the first frame on it looks for the
 * screen once a frame with plain selector queries, cheap beside the app's own work.
 */
export function splashProbeScript(screen: LaunchScreen): string {
  return `(() => {
  const screen = ${JSON.stringify(screen)};
  const probe = { hideMs: undefined, readyAtHide: undefined, readyMs: undefined };
  window[${JSON.stringify(splashProbeKey)}] = probe;
  const visible = (element) =>
    element.getClientRects().length > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const ready = () => {
    if (screen.kind === 'landing') {
      return [...document.querySelectorAll('ion-router-outlet h1')].some(
        (title) => (title.textContent || '').includes('Welcome to Kelo') && visible(title));
    }
    const rows = [...document.querySelectorAll('ion-router-outlet .kelo-member-cell')].filter(visible);
    const banner = [...document.querySelectorAll('ion-router-outlet .kelo-hero-card p')].some(
      (text) => (text.textContent || '').startsWith('Matches will be released ') && visible(text));
    return banner && rows.length >= screen.members;
  };
  const noteCall = (pluginId, methodName) => {
    if (pluginId !== 'SplashScreen' || methodName !== 'hide' || probe.hideMs !== undefined) return;
    probe.hideMs = performance.now();
    probe.readyAtHide = ready();
  };
  const android = window.androidBridge;
  if (android) {
    const post = android.postMessage;
    android.postMessage = (json) => {
      const call = JSON.parse(json);
      noteCall(call.pluginId, call.methodName);
      return post(json);
    };
  }
  const ios = window.webkit && window.webkit.messageHandlers.bridge;
  if (ios) {
    const post = ios.postMessage;
    ios.postMessage = (message) => {
      noteCall(message.pluginId, message.methodName);
      return post(message);
    };
  }
  const frame = () => {
    if (probe.readyMs !== undefined) return;
    if (ready()) probe.readyMs = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

/** Runs in the page: waits until the app has asked for the splash to go, or `timeoutMs` passed. */
export async function splashTimes({ key, timeoutMs }: { key: string; timeoutMs: number }): Promise<SplashTimes | null> {
  const probe = (window as unknown as Record<string, SplashTimes | undefined>)[key];
  if (!probe) return null;
  const deadline = performance.now() + timeoutMs;
  while ((probe.hideMs === undefined || probe.readyMs === undefined) && performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { hideMs: probe.hideMs, readyAtHide: probe.readyAtHide, readyMs: probe.readyMs };
}
