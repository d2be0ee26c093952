// Cold visits of the four pages, taking turns, under each network profile.
import type { Browser } from 'playwright-core';
import { pageLabels, pageOrder, targetLabels, type PageName } from './benchPages';
import { median } from './figures';
import { measureLoad, type LoadPlan, type LoadResult, type NetworkProfile } from './measureLoad';

export interface LoadSettingsAll {
  viewport: { width: number; height: number };
  cpuSlowdown: number;
  runs: number;
}

export interface Figures {
  fcp: Record<PageName, number | undefined>;
  target: Record<PageName, number | undefined>;
  cold: (string[] | undefined)[];
  reentry: (string[] | undefined)[];
}

export interface Profile {
  network: NetworkProfile;
  figures: Figures;
}

const probeTimeoutMs = 10_000;

async function timeProfile(
  browser: Browser,
  plans: Record<PageName, LoadPlan>,
  network: NetworkProfile,
  settings: LoadSettingsAll,
): Promise<Figures> {
  const results: Record<PageName, LoadResult[]> = { static: [], ionic: [], landing: [], group: [] };
  // Pages take turns, so a slow stretch of the machine does not land on one page alone.
  for (let run = 0; run < settings.runs; run += 1) {
    for (const name of pageOrder) {
      results[name].push(await measureLoad(browser, plans[name], { ...settings, network }));
    }
  }
  const pick = (name: PageName, value: (result: LoadResult) => number | undefined) => median(results[name].map(value));
  const byPage = (value: (result: LoadResult) => number | undefined) =>
    Object.fromEntries(pageOrder.map((name) => [name, pick(name, value)])) as Record<PageName, number | undefined>;
  return {
    fcp: byPage((result) => result.fcpMs),
    target: byPage((result) => result.targetMs),
    cold: results.group.map((result) => result.graphqlCold),
    reentry: results.group.map((result) => result.graphqlReentry),
  };
}

/**
 * One quick visit each: what the browser asks for, and whether the target shows at all yet.
 * A target that does not show is taken off its plan, to be reported as n/a.
 */
export async function probePages(
  browser: Browser,
  plans: Record<PageName, LoadPlan>,
  viewport: { width: number; height: number },
  log: (message: string) => void,
): Promise<Record<PageName, LoadResult>> {
  log('probing what each page loads');
  const noThrottling: NetworkProfile = { name: 'probe' };
  const probes = {} as Record<PageName, LoadResult>;
  for (const name of pageOrder) {
    probes[name] = await measureLoad(
      browser,
      { ...plans[name], targetTimeoutMs: probeTimeoutMs },
      { viewport, cpuSlowdown: 1, network: noThrottling },
    );
    if (probes[name].targetMs === undefined) {
      log(`${pageLabels[name]}: ${targetLabels[name]} not reached; reported as n/a`);
      plans[name] = { ...plans[name], target: undefined };
    }
  }
  return probes;
}

export async function timeProfiles(
  browser: Browser,
  plans: Record<PageName, LoadPlan>,
  networks: readonly NetworkProfile[],
  settings: LoadSettingsAll,
  log: (message: string) => void,
): Promise<Profile[]> {
  const profiles: Profile[] = [];
  for (const network of networks) {
    log(`timing: ${network.name}`);
    profiles.push({ network, figures: await timeProfile(browser, plans, network, settings) });
  }
  return profiles;
}
