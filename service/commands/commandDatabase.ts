import type { ServiceDatabase } from '../db/openDatabase';
import { openServiceDatabase } from '../db/openServiceDatabase';
import { messageOf } from '../errors';
import { readServiceSettings, type ServiceSettings } from '../settings';

/**
 * Runs `work` on the service's database (the same `SERVICE_DB`), whether or
 * not the service is running: WAL lets both write. A command waits in the driver
 * for the service's lock; the service, which must keep answering, tries again on timers.
 */
export function withServiceDatabase<T>(
  env: NodeJS.ProcessEnv,
  work: (db: ServiceDatabase, settings: ServiceSettings) => T,
): T {
  const settings = readServiceSettings(env);
  const db = openServiceDatabase(settings.databasePath);
  try {
    return work(db, settings);
  } finally {
    db.close();
  }
}

/** Runs a command's main, printing its one JSON line, or its failure and exit code 1. */
export function runCommand(main: () => unknown): void {
  try {
    console.log(JSON.stringify(main()));
  } catch (error) {
    console.error(messageOf(error));
    process.exitCode = 1;
  }
}
