import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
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

/**
 * Opens (or creates) the service's database. WAL lets the commands write while
 * the service runs; the busy timeout makes one wait for the other's lock.
 */
export function openDatabase(path: string): ServiceDatabase {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** Deletes a database file with its WAL companions, so the next open starts empty. */
export function removeDatabaseFiles(path: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
}

/** Runs `work` in one write transaction: all of it lands, or none of it. */
export function inTransaction<T>(db: ServiceDatabase, work: () => T): T {
  return db.transaction(work).immediate();
}

/** Runs the reads of `work` on one consistent snapshot. */
export function inReadTransaction<T>(db: ServiceDatabase, work: () => T): T {
  return db.transaction(work).deferred();
}
