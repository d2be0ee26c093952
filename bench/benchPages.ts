// The four pages the bench compares, built and served, with the plans of
// their visits, the local service the app talks to and the seeded group.
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { groupSeed, webStorageEntries } from '../e2e/device';
import {
  freePort,
  seedGroup,
  serviceEnv,
  startLocalService,
  type LocalService,
  type SeededGroup,
} from './localService';
import type { LoadPlan, ScreenTarget } from './measureLoad';
import type { BenchBuild } from './phoneRuns';
import { runNode } from './runNode';
import { startStaticServer, type StaticServer } from './staticServer';

export type PageName = 'static' | 'ionic' | 'landing' | 'group';
export const pageOrder: PageName[] = ['static', 'ionic', 'landing', 'group'];
export const pageLabels: Record<PageName, string> = {
  static: 'static page',
  ionic: 'default Ionic page',
  landing: 'landing screen',
  group: 'group home',
};
export const targetLabels: Record<PageName, string> = {
  static: 'time to title',
  ionic: 'time to title',
  landing: 'time to "Welcome to Kelo"',
  group: 'time to member rows',
};

// What each page shows once it is there. A target that never shows is
// reported as n/a. Set a selector here once the screens give their elements one.
const landingTitle: ScreenTarget = { texts: ['Welcome to Kelo'] };
/** A member row: any member's name, unless this selector is set. */
const memberRowSelector: string | undefined = undefined;
const staticPageTitle: ScreenTarget = { texts: ['Static page'] };
const ionicPageTitle: ScreenTarget = { texts: ['Ionic page'] };

const demoMembers = 12;
const targetTimeoutMs = 30_000;

export const projectRoot = resolve(import.meta.dirname, '..');
const viteBin = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
export const thisTree = 'this tree';

/** Another source tree of the app, built and run beside this one (an A/B comparison). */
export interface OtherTree {
  label: string;
  root: string;
}

export interface BenchPages {
  browser: Browser;
  plans: Record<PageName, LoadPlan>;
  servers: Record<PageName, StaticServer>;
  /** The built app's folder, whose Vite manifest names the first chunk. */
  appFolder: string;
  /** This tree's build, then the other trees', if any. */
  builds: BenchBuild[];
  group: SeededGroup;
}

/** Builds the app of the source tree at `root` with its own Vite, with a manifest that names the first chunk. */
function buildApp(root: string, outDir: string, serviceOrigin: string) {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  return runNode(root, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
    ...process.env,
    VITE_API_ENDPOINT_URL: `${serviceOrigin}/graphql`,
    VITE_WEB_BASE_URL: serviceOrigin,
  });
}

function buildIonicPage(outDir: string) {
  const config = join(projectRoot, 'bench', 'ionic', 'vite.config.ts');
  return runNode(
    projectRoot,
    [viteBin, 'build', '--config', config, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    process.env,
  );
}

/** Builds and serves the pages, starts the local service and Chromium; each stop is pushed on `stops`. */
export async function setUpPages(
  executablePath: string,
  workDir: string,
  stops: (() => Promise<void>)[],
  log: (message: string) => void,
  others: readonly OtherTree[],
): Promise<BenchPages> {
  const appFolder = join(workDir, 'app');
  const appServer = await startStaticServer(appFolder);
  const ionicServer = await startStaticServer(join(workDir, 'ionic'));
  const staticServer = await startStaticServer(join(projectRoot, 'bench', 'static'));
  stops.push(appServer.stop, ionicServer.stop, staticServer.stop);
  const otherBuilds: { tree: OtherTree; folder: string; server: StaticServer }[] = [];
  for (const [index, tree] of others.entries()) {
    const folder = join(workDir, `other-${index}`);
    const server = await startStaticServer(folder);
    stops.push(server.stop);
    otherBuilds.push({ tree, folder, server });
  }

  const origins = [appServer, ...otherBuilds.map((other) => other.server)].map((server) => server.origin);
  const env = serviceEnv(await freePort(), join(workDir, 'service.sqlite'), origins.join(','));
  const labels = otherBuilds.map((other) => ` and ${other.tree.label}`).join('');
  log(`building the app${labels} and the Ionic page, starting the local service`);
  const servicePromise = startLocalService(projectRoot, env);
  const serviceOrigin = `http://localhost:${env.SERVICE_PORT ?? ''}`;
  let service: LocalService | undefined;
  try {
    await Promise.all([
      buildApp(projectRoot, appFolder, serviceOrigin),
      ...otherBuilds.map((other) => buildApp(other.tree.root, other.folder, serviceOrigin)),
      buildIonicPage(join(workDir, 'ionic')),
    ]);
  } finally {
    service = await servicePromise;
    stops.push(service.stop);
  }
  const group = await seedGroup(projectRoot, service, env, demoMembers);

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  stops.push(() => browser.close());

  const memberRows: ScreenTarget =
    memberRowSelector !== undefined ? { selector: memberRowSelector } : { texts: group.memberNames };
  const groupStorage = webStorageEntries(groupSeed(group));
  const plans: Record<PageName, LoadPlan> = {
    static: { url: `${staticServer.origin}/`, target: staticPageTitle, targetTimeoutMs },
    ionic: { url: `${ionicServer.origin}/`, target: ionicPageTitle, targetTimeoutMs },
    landing: { url: `${appServer.origin}/`, target: landingTitle, targetTimeoutMs },
    group: {
      url: `${appServer.origin}/`,
      storage: groupStorage,
      target: memberRows,
      targetTimeoutMs,
      reentryVia: '/landing',
      // The app's own rows: the page draws the home itself before the app's code is in.
      reentryFrom: 'ion-router-outlet .kelo-member-cell',
    },
  };
  const servers: Record<PageName, StaticServer> = {
    static: staticServer,
    ionic: ionicServer,
    landing: appServer,
    group: appServer,
  };
  const graphqlUrl = `${serviceOrigin}/graphql`;
  const builds: BenchBuild[] = [
    { label: thisTree, app: { origin: appServer.origin, graphqlUrl } },
    ...otherBuilds.map((other) => ({ label: other.tree.label, app: { origin: other.server.origin, graphqlUrl } })),
  ];
  return { browser, plans, servers, appFolder, builds, group };
}
