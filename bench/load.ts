/*
 * Measures how the local GraphQL service holds up under load and prints one table row per run. A
 * temporary folder holds the database; the service is started on a free port and seeded with a
 * group, then every scenario is driven at each concurrency in turn, with the service's memory read
 * before and after. Cleanup goes the other way round: the service stops first, then the folder
 * with its database is removed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServiceClient } from '../src/api/ServiceClient';
import { groupHostHomeOperation } from '../src/api/operations/groupHostHome';
import { runScenario } from './loadDriver';
import { tableHeader, tableRow } from './loadFigures';
import { scenariosFor, type LoadGroup } from './loadScenarios';
import { freePort, seedGroup, serviceEnv, startLocalService, type LocalService } from './localService';
import { residentMb } from './serviceMemory';
import { messageOf } from '../service/errors';

const projectRoot = resolve(import.meta.dirname, '..');
const members = 40;
const concurrencies = [1, 10, 100];
// Each scenario stops at whichever comes first, so the whole run stays near a minute or two.
const requestsPerScenario = 2_000;
/**
 * Three scenarios at three concurrencies make nine runs, so driving takes about 90 s at most, plus
 * the requests still in flight at each cap.
 */
const timeCapMs = 10_000;

async function startAndSeed(databasePath: string): Promise<{ service: LocalService; group: LoadGroup }> {
  const port = await freePort();
  // No separate app page is served here, so the service's own origin is passed as the allowed one.
  const env = serviceEnv(port, databasePath, `http://localhost:${port}`);
  const service = await startLocalService(projectRoot, env);
  try {
    const seeded = await seedGroup(projectRoot, service, env, members);
    // Seeding returns no group id, yet the schedule requests need one, so it is read from the
    // group home.
    const home = await createServiceClient(`${service.origin}/graphql`).send(groupHostHomeOperation, {
      token: seeded.token,
      groupPin: seeded.groupPin,
    });
    const groupId = home?.groupId;
    if (groupId === undefined) throw new Error('groupHostHome gave no group id');
    return { service, group: { token: seeded.token, groupPin: seeded.groupPin, groupId } };
  } catch (error) {
    // The caller receives the service only on success, so a failed seeding has to stop the process
    // here.
    await service.stop();
    throw error;
  }
}

async function drive(service: LocalService, group: LoadGroup): Promise<void> {
  const url = new URL('/graphql', service.origin);
  console.log(
    `Local service ${service.origin}, a group of ${members} members; ${requestsPerScenario} requests or ${timeCapMs / 1000} s per scenario.`,
  );
  console.log(tableHeader());
  // All runs share one database, so what the writes store stays for later runs.
  for (const scenario of scenariosFor(group)) {
    for (const concurrency of concurrencies) {
      const rssBeforeMb = residentMb(service.pid);
      const result = await runScenario(url, scenario.requestAt, {
        requests: requestsPerScenario,
        concurrency,
        timeCapMs,
      });
      const rssAfterMb = residentMb(service.pid);
      console.log(tableRow({ scenario: scenario.name, concurrency, result, rssBeforeMb, rssAfterMb }));
    }
  }
}

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'kelo-load-'));
  try {
    const { service, group } = await startAndSeed(join(workDir, 'service.sqlite'));
    try {
      await drive(service, group);
    } finally {
      await service.stop();
    }
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(String(messageOf(error)));
  process.exitCode = 1;
});
