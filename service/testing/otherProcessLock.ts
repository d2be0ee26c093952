import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

// The other process: takes the write lock, runs `sql` inside it, says so, and on
// "release" commits (or rolls back); it also gives up by itself should the test die.
const holder = `
import Database from 'better-sqlite3';
const [path, sql, ending] = process.argv.slice(1);
const db = new Database(path);
db.exec('BEGIN IMMEDIATE');
if (sql) db.exec(sql);
process.stdout.write('locked\\n');
const end = () => { db.exec(ending); db.close(); process.exit(0); };
process.stdin.on('data', end).on('end', end);
setTimeout(end, 60_000).unref();
`;

export interface HeldLock {
  /** Ends the other process's transaction and waits until the process is gone; again, it does nothing. */
  release: () => Promise<void>;
}

export interface HoldOptions {
  /** Run inside the held transaction, as a command's change would. */
  sql?: string;
  /** Whether `release` keeps what `sql` changed. */
  commit?: boolean;
}

/** Another process's connection, as a command has, holding the write lock of `path` until released. */
export function holdWriteLock(path: string, { sql = '', commit = false }: HoldOptions = {}): Promise<HeldLock> {
  const child = spawn(
    process.execPath,
    ['--input-type=module', '-e', holder, path, sql, commit ? 'COMMIT' : 'ROLLBACK'],
    { cwd: projectRoot, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let released: Promise<void> | undefined;
  const release = () => {
    if (!released) {
      child.stdin.end('release\n');
      released = exited;
    }
    return released;
  };
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    void exited.then(() => reject(new Error('the lock holder exited before it held the lock')));
    child.stdout.setEncoding('utf8').once('data', () => resolve({ release }));
  });
}
