import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { busyOr, UnusableDatabaseError, unusableOr } from './databaseFailures';
import { migrations } from './migrations';

export type ServiceDatabase = Database.Database;

/** Brings the schema up to the newest version, all steps in one transaction. */
export function migrate(db: ServiceDatabase): void {
  const current = db.pragma('user_version', { simple: true });
  const from = typeof current === 'number' ? current : 0;
  if (from > migrations.length) {
    throw new Error(`the database is at schema version ${from}, newer than this service (${migrations.length})`);
  }
  db.transaction(() => {
    migrations.slice(from).forEach((step) => db.exec(step));
    db.pragma(`user_version = ${migrations.length}`);
  }).immediate();
}

/** How long a connection waits for another's write lock at the start, where waiting harms nobody. */
export const openingBusyTimeoutMs = 5000;

export interface OpenOptions {
  /** How long a write waits for another connection's lock once open; the opening steps wait longer. */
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
  migrate(db);
}

/**
 * Opens (or creates) the service's database, refusing a damaged one rather than
 * failing every later call. WAL lets the commands write while the service runs,
 * and readers never wait for a writer; the busy timeout makes writers queue.
 */
export function openDatabase(path: string, options: OpenOptions = {}): ServiceDatabase {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    configure(db, path);
  } catch (error) {
    db.close();
    throw unusableOr(path, error);
  }
  db.pragma(`busy_timeout = ${options.busyTimeoutMs ?? openingBusyTimeoutMs}`);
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
