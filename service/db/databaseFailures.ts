import Database from 'better-sqlite3';
import { BusyRefusal } from '../errors';

/** A database file that the service must not run on: damaged, or no SQLite database at all. */
export class UnusableDatabaseError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path} ${problem}`);
    this.name = 'UnusableDatabaseError';
  }
}

function sqliteCode(error: unknown): string | undefined {
  return error instanceof Database.SqliteError ? error.code : undefined;
}

/** The driver's failure for an unreadable file, worded; anything else is left as it is. */
export function unusableOr(path: string, error: unknown): unknown {
  const code = sqliteCode(error);
  if (code === 'SQLITE_NOTADB') return new UnusableDatabaseError(path, 'is not a SQLite database');
  if (code?.startsWith('SQLITE_CORRUPT') === true)
    return new UnusableDatabaseError(path, `is damaged (${error instanceof Error ? error.message : code})`);
  return error;
}

/** What a change refused as busy is told to wait: a command's change is over well within it. */
export const busyRetryAfterMs = 1000;

/** Another connection holds the write lock beyond the busy timeout; trying again later will do. */
export function busyOr(error: unknown): unknown {
  if (sqliteCode(error)?.startsWith('SQLITE_BUSY') !== true) return error;
  return new BusyRefusal(busyRetryAfterMs);
}
