// One cold launch of the production build as a phone runs it: through the
// stand-in of the phone bridge (Capacitor's own bridge script, the plugins'
// answers of Android or iOS), the app's files served locally and unthrottled as
// a phone serves them from its bundle, each GraphQL request delayed by the
// phone's network, and the CPU slowed down.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seedDevice, type DeviceSeed } from '../e2e/device';
import { Phone } from '../e2e/phone/Phone';
import { steady, throughPhoneNetwork } from '../e2e/phone/latency/phoneNetwork';
import type { PhoneOs } from '../e2e/phone/webViewScript';
import { splashProbeKey, splashProbeScript, splashTimes, type LaunchScreen } from './splashProbe';

export interface PhonePath {
  os: PhoneOs;
  /** The round trip of every GraphQL request, in milliseconds. */
  latencyMs: number;
}

export interface PhoneApp {
  /** The app's page, e.g. http://127.0.0.1:41234/ */
  origin: string;
  graphqlUrl: string;
}

export interface PhoneLaunchPlan {
  seed: DeviceSeed;
  screen: LaunchScreen;
  /** The splash delay start-up sets for this launch's flow. */
  splashDelayMs: number;
}

export interface PhoneLaunchResult {
  /** From the navigation's start to start-up's call to hide the splash, less the flow's delay. */
  startupMs: number | undefined;
  /** Whether the launch's screen was there when the splash went. */
  readyAtHide: boolean | undefined;
  /** The first frame with the launch's screen, for information. */
  readyMs: number | undefined;
}

export interface PhoneSettings {
  viewport: { width: number; height: number };
  cpuSlowdown: number;
}

const launchTimeoutMs = 30_000;

/** The Ionic mode the phone's web view takes, as the stand-in's tests give it. */
const ionicMode: Record<PhoneOs, string> = { android: 'md', ios: 'ios' };

export function phoneContext(browser: Browser, settings: PhoneSettings): Promise<BrowserContext> {
  return browser.newContext({ viewport: settings.viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
}

/** Puts the phone under `context`, seeds its stores, and launches the app once, CPU slowed before the first document. */
export async function launchOnPhone(
  context: BrowserContext,
  app: PhoneApp,
  path: PhonePath,
  seed: DeviceSeed,
  settings: PhoneSettings,
  initScripts: readonly string[] = [],
): Promise<Page> {
  const start = `${app.origin}/?${new URLSearchParams({ 'ionic:mode': ionicMode[path.os] }).toString()}`;
  // The bench runs under tsx, whose compiler names inner functions through a helper, `__name`,
  // that the page lacks: the stand-in's scripts for the page would stop at their first one.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const phone = await Phone.install(context, path.os, start);
  for (const content of initScripts) await context.addInitScript({ content });
  await seedDevice(phone, seed);
  await throughPhoneNetwork(context, steady(path.latencyMs), app.graphqlUrl);
  return phone.launch(undefined, {
    beforeLoad: async (page) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown });
    },
  });
}

export async function measurePhoneLaunch(
  browser: Browser,
  app: PhoneApp,
  path: PhonePath,
  plan: PhoneLaunchPlan,
  settings: PhoneSettings,
): Promise<PhoneLaunchResult> {
  const context = await phoneContext(browser, settings);
  try {
    const page = await launchOnPhone(context, app, path, plan.seed, settings, [splashProbeScript(plan.screen)]);
    const times = await page.evaluate(splashTimes, { key: splashProbeKey, timeoutMs: launchTimeoutMs });
    const hideMs = times?.hideMs;
    return {
      startupMs: hideMs === undefined ? undefined : hideMs - plan.splashDelayMs,
      readyAtHide: times?.readyAtHide,
      readyMs: times?.readyMs,
    };
  } catch {
    return { startupMs: undefined, readyAtHide: undefined, readyMs: undefined };
  } finally {
    await context.close();
  }
}
