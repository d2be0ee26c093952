import { test as base, expect, type Page } from '@playwright/test';

export type IonicMode = 'ios' | 'md';

interface Fixtures {
  ionicMode: IonicMode;
  /** Opens a path of the app in this project's Ionic mode; the mode survives the app's own reloads. */
  openApp: (path?: string, query?: Record<string, string>) => Promise<void>;
}

export async function openAppAt(page: Page, mode: IonicMode, path = '/', query: Record<string, string> = {}) {
  const params = new URLSearchParams({ ...query, 'ionic:mode': mode, 'ionic:persistConfig': 'true' });
  await page.goto(`${path}?${params.toString()}`);
}

export const test = base.extend<Fixtures>({
  ionicMode: ['ios', { option: true }],
  openApp: async ({ page, ionicMode }, use) => {
    await use((path, query) => openAppAt(page, ionicMode, path, query));
  },
});

export { expect };
