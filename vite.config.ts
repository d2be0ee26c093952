/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { appMarkInlinePlugin } from './scripts/appMarkInline.ts';
import { leadingMetaPlugin } from './scripts/leadingMeta.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { ionicElementsOnUsePlugin } from './scripts/ionicElementsOnUse.ts';
import { buildTargets, webViewList } from './scripts/webViewFloor.ts';
import { readSettings, SettingsError, type Settings } from './src/settings.ts';

// Ionic's component files are not marked free of side effects; without this
// every Ionic component lands in the first chunk. Browser screenshots guard it.
const ionicComponentFile = /@ionic\/core\/components\//;
// Our own modules run nothing at import (style sheets aside), so a screen that
// is not on the first path leaves the kit views it alone uses out of the first chunk.
// The lint holds src/ to it (scripts/noTopLevelEffects.mjs, eslint.config.js).
// Only this project's src/: a package's own src/ folder may well run code at import.
const ownSourceFolder = fileURLToPath(new URL('./src/', import.meta.url));
const isOwnScriptFile = (id: string) => id.startsWith(ownSourceFolder) && /\.tsx?$/.test(id);

// Under Vitest the server build of @lit/react would be picked up and Ionic's
// input events would never fire; these conditions pick the browser build.
const browserConditions = ['browser', 'module', 'development|production'];

const deviceZones = [
  ['utc', 'UTC'],
  ['berlin', 'Europe/Berlin'],
  ['auckland', 'Pacific/Auckland'],
  ['new-york', 'America/New_York'],
] as const;

// Syntax and styles are lowered for the oldest web views in .browserslistrc.
const webViewTargets = buildTargets(webViewList(fileURLToPath(new URL('.', import.meta.url))));

export default defineConfig(({ mode }) => {
  let settings: Settings;
  try {
    settings = readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  } catch (error) {
    if (error instanceof SettingsError) {
      throw new Error(`Build stopped: ${error.message}`, { cause: error });
    }
    throw error;
  }
  return {
    plugins: [
      react(),
      ionicElementsOnUsePlugin(),
      contentSecurityPolicyPlugin(settings),
      appMarkInlinePlugin(fileURLToPath(new URL('./public/favicon.svg', import.meta.url))),
      leadingMetaPlugin(),
    ],
    server: { port: 5173, strictPort: true, host: 'localhost' },
    preview: { port: 4173, strictPort: true, host: 'localhost' },
    build: {
      target: webViewTargets,
      cssTarget: webViewTargets,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicComponentFile.test(id) && !isOwnScriptFile(id),
          manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        },
      },
    },
    test: {
      // Component tests drive whole screens through Ionic in jsdom: on a busy or small
      // machine one takes several seconds, and Vitest's 5 s default failed them at random
      // (their waits: src/testing/busyMachine.ts).
      testTimeout: 60_000,
      hookTimeout: 60_000,
      projects: [
        {
          extends: true,
          resolve: { conditions: browserConditions },
          test: {
            name: 'app',
            include: ['src/**/*.test.{ts,tsx}'],
            environment: 'jsdom',
            setupFiles: ['src/testing/setup.ts'],
            server: { deps: { inline: [/@ionic\//, /@stencil\//, /@lit\//] } },
          },
        },
        // The shared library again on device clocks of their own: UTC; Berlin and
        // New York, which change their clocks near London's and Havana's; and
        // Auckland, far from UTC−05:00, with daylight saving in the southern
        // hemisphere and changes near Chatham's and Lord Howe's.
        ...deviceZones.map(([name, zone]) => ({
          extends: true as const,
          test: {
            name: `shared-${name}`,
            // With the screens' own zone tests, whose results must not follow the device.
            include: ['src/shared/**/*.test.ts', 'src/screens/**/*.zones.test.ts'],
            environment: 'node',
            env: { TZ: zone },
          },
        })),
        {
          extends: true,
          test: {
            name: 'service',
            include: ['service/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  };
});
