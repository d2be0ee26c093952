import { defineConfig, devices } from '@playwright/test';
import type { IonicMode } from './e2e/fixtures';
import { resultsDir, serviceDatabase, serviceOrigin, servicePort } from './e2e/runSettings';
import { findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();
const appPort = Number(process.env.APP_PORT ?? 5173);
// The production build, served as a web host would, for what only a build shows.
const buildPort = Number(process.env.BUILD_PORT ?? 4173);
// The specs that run against the production build alone.
const buildSpecs = /(build|oldWebView)\.spec\.ts/;
// Both app servers talk to the tests' own service.
const appEnv = { VITE_API_ENDPOINT_URL: `${serviceOrigin}/graphql`, VITE_WEB_BASE_URL: serviceOrigin };

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export default defineConfig<{ ionicMode: IonicMode }>({
  testDir: 'e2e',
  outputDir: resultsDir,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://localhost:${appPort}`,
    browserName: 'chromium',
    ...phone,
    launchOptions: {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    permissions: ['clipboard-read', 'clipboard-write'],
    trace: 'off',
  },
  projects: [
    { name: 'ios', use: { ionicMode: 'ios' }, testIgnore: buildSpecs },
    { name: 'md', use: { ionicMode: 'md' }, testIgnore: buildSpecs },
    { name: 'build', use: { ionicMode: 'md', baseURL: `http://localhost:${buildPort}` }, testMatch: buildSpecs },
  ],
  webServer: [
    {
      command: `npx vite build --outDir dist-e2e/${buildPort} --emptyOutDir && npx vite preview --outDir dist-e2e/${buildPort} --port ${buildPort} --strictPort --bypass-lock`,
      url: `http://localhost:${buildPort}`,
      env: appEnv,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort --bypass-lock`,
      url: `http://localhost:${appPort}`,
      env: appEnv,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      // The local service on a database of its own, emptied at every start.
      command: 'npx tsx service/main.ts --fresh-db',
      url: `${serviceOrigin}/terms`,
      env: {
        SERVICE_PORT: String(servicePort),
        SERVICE_DB: serviceDatabase,
        WEB_BASE_URL: serviceOrigin,
        // The development server and the production build both call it.
        APP_ORIGIN: `http://localhost:${appPort},http://localhost:${buildPort}`,
        // As in production: the app needs no introspection.
        SERVICE_INTROSPECTION: 'off',
      },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
