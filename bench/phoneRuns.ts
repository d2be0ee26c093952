// Cold launches on the phone path, taking turns run by run: the default Ionic
// page first, then each build on each phone at each latency, a first launch and
// a returning host's. A slow stretch of the machine then lands on all of them.
import type { Browser } from 'playwright-core';
import { median } from './figures';
import { measureLoad, type LoadPlan } from './measureLoad';
import {
  measurePhoneLaunch,
  type PhoneApp,
  type PhoneLaunchPlan,
  type PhoneLaunchResult,
  type PhonePath,
  type PhoneSettings,
} from './phoneLaunch';

export type LaunchName = 'first' | 'returning';
export const launchNames: LaunchName[] = ['first', 'returning'];

/** A build of the app under its label ("this tree", or the one it is compared with). */
export interface BenchBuild {
  label: string;
  app: PhoneApp;
}

export interface LaunchFigures {
  path: PhonePath;
  launch: LaunchName;
  /** Median start-up, from the navigation's start, less the splash delay. */
  startupMs: number | undefined;
  /** Median first frame with the launch's screen, for information. */
  readyMs: number | undefined;
  /** In how many runs the screen was there when the splash went, of `runs`. */
  readyAtHide: number;
  runs: number;
}

export interface PhoneFigures {
  /** Median time to the default Ionic page's title, its runs taking turns with the app's. */
  ionicTitleMs: number | undefined;
  /** Per build label. */
  launches: Record<string, LaunchFigures[]>;
}

export interface PhoneRunSettings extends PhoneSettings {
  runs: number;
}

const key = (build: string, path: PhonePath, launch: LaunchName) => `${build} ${path.os} ${path.latencyMs} ${launch}`;

export async function phoneRuns(
  browser: Browser,
  builds: readonly BenchBuild[],
  paths: readonly PhonePath[],
  plans: Record<LaunchName, PhoneLaunchPlan>,
  ionicPlan: LoadPlan,
  settings: PhoneRunSettings,
  log: (message: string) => void,
): Promise<PhoneFigures> {
  const ionic: (number | undefined)[] = [];
  const results = new Map<string, PhoneLaunchResult[]>();
  for (let run = 0; run < settings.runs; run += 1) {
    log(`phone launches: run ${run + 1} of ${settings.runs}`);
    const title = await measureLoad(browser, ionicPlan, { ...settings, network: { name: 'unthrottled' } });
    ionic.push(title.targetMs);
    for (const path of paths) {
      for (const launch of launchNames) {
        for (const build of builds) {
          const result = await measurePhoneLaunch(browser, build.app, path, plans[launch], settings);
          const name = key(build.label, path, launch);
          results.set(name, [...(results.get(name) ?? []), result]);
        }
      }
    }
  }
  const figuresOf = (label: string) =>
    paths.flatMap((path) =>
      launchNames.map((launch): LaunchFigures => {
        const runs = results.get(key(label, path, launch)) ?? [];
        return {
          path,
          launch,
          startupMs: median(runs.map((result) => result.startupMs)),
          readyMs: median(runs.map((result) => result.readyMs)),
          readyAtHide: runs.filter((result) => result.readyAtHide === true).length,
          runs: runs.length,
        };
      }),
    );
  return {
    ionicTitleMs: median(ionic),
    launches: Object.fromEntries(builds.map((build) => [build.label, figuresOf(build.label)])),
  };
}
