import { test as base, expect, type Page } from '@playwright/test';
import { holdSheetsStill } from './stillSheets';

export type IonicMode = 'ios' | 'md';

/** Ionic's settings for a start of the app, as the query parameters Ionic reads them from. */
export type IonicQuery = Record<string, string>;

interface Fixtures {
  ionicMode: IonicMode;
  /**
   * Whether the app moves: Ionic's transitions, the kit's sheet, and no ask for
   * reduced motion. Off, so that a test waits for states and not for motion;
   * the tests of motion turn it on.
   */
  animated: boolean;
  /** This project's Ionic mode, and Ionic's animations off unless `animated`; persisted, so they survive the app's own reloads. */
  ionicQuery: IonicQuery;
  /** Opens a path of the app with `ionicQuery`. */
  openApp: (path?: string, query?: Record<string, string>) => Promise<void>;
}

export async function openAppAt(page: Page, ionicQuery: IonicQuery, path = '/', query: Record<string, string> = {}) {
  const params = new URLSearchParams({ ...query, ...ionicQuery });
  await page.goto(`${path}?${params.toString()}`);
}

export const test = base.extend<Fixtures>({
  ionicMode: ['ios', { option: true }],
  animated: [false, { option: true }],
  reducedMotion: async ({ animated }, use) => {
    await use(animated ? 'no-preference' : 'reduce');
  },
  context: async ({ context, animated }, use) => {
    if (!animated) await context.addInitScript(holdSheetsStill);
    await use(context);
  },
  ionicQuery: async ({ ionicMode, animated }, use) => {
    await use({
      'ionic:mode': ionicMode,
      ...(animated ? {} : { 'ionic:animated': 'false' }),
      'ionic:persistConfig': 'true',
    });
  },
  openApp: async ({ page, ionicQuery }, use) => {
    await use((path, query) => openAppAt(page, ionicQuery, path, query));
  },
});

export { expect };
