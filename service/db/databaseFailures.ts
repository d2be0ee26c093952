import Database from 'better-sqlite3';
import { BusyRefusal } from '../errors';

const restoreOrMove = 'Restore a copy of it, or point SERVICE_DB at another file.';
const writableFile = 'Point SERVICE_DB at a file in a folder that this service can write.';

/** A database file that the service must not run on: damaged, unreachable, locked, or no SQLite database at all. */
export class UnusableDatabaseError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
    /** What the person starting the service can do about it. */
    readonly remedy = restoreOrMove,
  ) {
    super(`${path} ${problem}`);
    this.name = 'UnusableDatabaseError';
  }
}

function sqliteCode(error: unknown): string | undefined {
  return error instanceof Database.SqliteError ? error.code : undefined;
}

/** A failure of Node's own file calls (making the folder), which carry the call's name. */
function fileCallFailed(error: unknown): error is NodeJS.ErrnoException {
  return error instanceof Error && typeof (error as NodeJS.ErrnoException).syscall === 'string';
}

/** The driver's (or the file system's) failure to open a file, worded; anything else is left as it is. */
export function unusableOr(path: string, error: unknown): unknown {
  const code = sqliteCode(error);
  const said = error instanceof Error ? error.message : String(code);
  if (code === 'SQLITE_NOTADB') return new UnusableDatabaseError(path, 'is not a SQLite database');
  if (code?.startsWith('SQLITE_CORRUPT') === true) return new UnusableDatabaseError(path, `is damaged (${said})`);
  if (code?.startsWith('SQLITE_CANTOPEN') === true)
    return new UnusableDatabaseError(path, `cannot be opened (${said})`, writableFile);
  if (code?.startsWith('SQLITE_READONLY') === true)
    return new UnusableDatabaseError(path, `cannot be written (${said})`, writableFile);
  if (isBusy(error))
    return new UnusableDatabaseError(
      path,
      'is locked by another process',
      'Let the other process finish, or stop it, and start again.',
    );
  if (fileCallFailed(error)) return new UnusableDatabaseError(path, `cannot be created (${said})`, writableFile);
  return error;
}

/** What a change refused as busy is told to wait: a command's change is over well within it. */
export const busyRetryAfterMs = 1000;

/** Another connection holds the lock that was asked for. */
export function isBusy(error: unknown): boolean {
  return sqliteCode(error)?.startsWith('SQLITE_BUSY') === true;
}

/** Another connection holds the write lock beyond the busy timeout; trying again later will do. */
export function busyOr(error: unknown): unknown {
  return isBusy(error) ? new BusyRefusal(busyRetryAfterMs) : error;
}
