import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { busyOr, isBusy, UnusableDatabaseError, unusableOr } from './databaseFailures';
import { migrations } from './migrations';

export type ServiceDatabase = Database.Database;

function schemaVersion(db: ServiceDatabase, path: string): number {
  const current = db.pragma('user_version', { simple: true });
  const version = typeof current === 'number' ? current : 0;
  if (version > migrations.length)
    throw new UnusableDatabaseError(
      path,
      `is at schema version ${version}, newer than this service (${migrations.length})`,
      'Run the newer service on it, or point SERVICE_DB at another file.',
    );
  return version;
}

/** Brings the schema up to the newest version, all steps in one transaction. */
export function migrate(db: ServiceDatabase, path: string): void {
  db.transaction(() => {
    // Read again under the lock, as another process may have migrated it meanwhile.
    migrations.slice(schemaVersion(db, path)).forEach((step) => db.exec(step));
    db.pragma(`user_version = ${migrations.length}`);
  }).immediate();
}

/**
 * How long opening waits for another process's write lock, needed only to change the
 * journal mode or the schema; a start that waits longer is refused in words.
 */
export const openingBusyTimeoutMs = 1000;

/** How long a command's change waits for another's write lock: nothing else waits on a command. */
export const commandBusyTimeoutMs = 5000;

export interface OpenOptions {
  /** How long a write waits for another connection's lock once open. */
  busyTimeoutMs?: number;
}

function configure(db: ServiceDatabase, path: string): void {
  db.pragma(`busy_timeout = ${openingBusyTimeoutMs}`);
  db.pragma('journal_mode = WAL');
  // NORMAL in WAL mode may lose the last commits on a power loss; FULL syncs each one.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  const verdict = db.pragma('quick_check', { simple: true });
  if (verdict !== 'ok') throw new UnusableDatabaseError(path, `is damaged (${String(verdict)})`);
  // A file already up to date needs no write lock: another process's lock does not hold up the start.
  if (schemaVersion(db, path) < migrations.length) migrate(db, path);
  else checkWritable(db);
}

/** A file that reads but cannot be written would fail every change: the start finds out, waiting for no lock. */
function checkWritable(db: ServiceDatabase): void {
  db.pragma('busy_timeout = 0');
  try {
    db.exec('BEGIN IMMEDIATE');
    db.exec('ROLLBACK');
  } catch (error) {
    if (!isBusy(error)) throw error;
  } finally {
    db.pragma(`busy_timeout = ${openingBusyTimeoutMs}`);
  }
}

function openFile(path: string): ServiceDatabase {
  try {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    return new Database(path);
  } catch (error) {
    throw unusableOr(path, error);
  }
}

/**
 * Opens (or creates) the service's database, refusing a damaged, unreachable or locked
 * one rather than failing every later call. WAL lets the commands write while the
 * service runs, and readers never wait for a writer.
 */
export function openDatabase(path: string, options: OpenOptions = {}): ServiceDatabase {
  const db = openFile(path);
  try {
    configure(db, path);
  } catch (error) {
    db.close();
    throw unusableOr(path, error);
  }
  db.pragma(`busy_timeout = ${options.busyTimeoutMs ?? commandBusyTimeoutMs}`);
  return db;
}

/** Deletes a database file with its WAL companions, so the next open starts empty. */
export function removeDatabaseFiles(path: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
}

/** Runs `work` in one write transaction: all of it lands, or none of it; a lock held too long is SERVICE_BUSY. */
export function inTransaction<T>(db: ServiceDatabase, work: () => T): T {
  try {
    return db.transaction(work).immediate();
  } catch (error) {
    throw busyOr(error);
  }
}

/** Runs the reads of `work` on one consistent snapshot; in WAL mode it never waits for a writer. */
export function inReadTransaction<T>(db: ServiceDatabase, work: () => T): T {
  return db.transaction(work).deferred();
}
