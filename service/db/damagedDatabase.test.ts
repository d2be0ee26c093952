/*
 * Damages, blocks or locks a real SQLite file in a temporary folder and checks that opening it is
 * refused in words that name the setting and the path. Tables pair each case's name with a
 * function that spoils one path; the tests derive the path from the name, run that function, then
 * open the path through startTestService and again through withServiceDatabase. A last test opens
 * a sound file both ways and reads back its durability settings.
 */
import { closeSync, mkdirSync, openSync, readFileSync, truncateSync, writeFileSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { withServiceDatabase } from '../commands/commandDatabase';
import { createHandoff, defaultHandoffNames } from '../handoffs';
import { holdWriteLock, type HeldLock } from '../testing/otherProcessLock';
import { startTestService, temporaryFolder } from '../testing/testService';
import { openDatabase } from './openDatabase';

const folder = temporaryFolder();

/**
 * A real database with a few hand-offs in it, closed so that all of it sits in the main
 * file; `schemaVersion` marks it as another version of the service would have left it.
 */
function writtenDatabase(path: string, schemaVersion?: number): number {
  const db = openDatabase(path);
  for (let round = 0; round < 40; round += 1) {
    createHandoff(db, defaultHandoffNames, { now: new Date(), webBaseUrl: 'http://links.test' });
  }
  // Runs after openDatabase has set the version to migrations.length, here 1, so the given number
  // replaces it: 99 looks newer than this service, while 0 makes the next opening migrate again.
  if (schemaVersion !== undefined) db.pragma(`user_version = ${schemaVersion}`);
  const pageSize = db.pragma('page_size', { simple: true });
  db.close();
  return Number(pageSize);
}

function overwrite(path: string, offset: number, bytes: Buffer): void {
  // 'r+' writes into the existing file; 'w' would empty it first and leave no database around the
  // damage.
  const file = openSync(path, 'r+');
  try {
    writeSync(file, bytes, 0, bytes.length, offset);
  } finally {
    closeSync(file);
  }
}

const damages: { name: string; damage: (path: string) => void }[] = [
  { name: 'a file of garbage bytes', damage: (path) => writeFileSync(path, Buffer.alloc(8192, 0x5a)) },
  {
    name: 'a database cut short',
    damage: (path) => {
      const pageSize = writtenDatabase(path);
      // Cuts on a page boundary: 25 pages give floor(12.5) = 12 whole pages, while the header
      // still describes the longer database.
      truncateSync(path, Math.floor(readFileSync(path).length / pageSize / 2) * pageSize);
    },
  },
  {
    name: 'a database whose pages past the first are overwritten',
    damage: (path) => {
      const pageSize = writtenDatabase(path);
      // The first page, with the header, stays intact, so the file still passes for SQLite and the
      // damage shows only once later pages are read.
      overwrite(path, pageSize, Buffer.alloc(pageSize * 2, 0xa5));
    },
  },
  {
    name: 'a database whose header is overwritten',
    damage: (path) => {
      writtenDatabase(path);
      overwrite(path, 0, Buffer.alloc(100, 0x11));
    },
  },
  {
    name: 'a database of a newer service',
    damage: (path) => writtenDatabase(path, 99),
  },
];

describe('a damaged database', () => {
  it.each(damages)('is refused at the start, naming SERVICE_DB and the path: $name', async ({ name, damage }) => {
    const path = `${folder}/${name.replaceAll(' ', '-')}.sqlite`;
    damage(path);
    const start = startTestService({ databasePath: path });
    await expect(start).rejects.toThrow('SERVICE_DB');
    await expect(start).rejects.toThrow(path);
    expect(() => withServiceDatabase({ SERVICE_DB: path }, () => 'opened')).toThrow(`SERVICE_DB: the database ${path}`);
  });
});

/** Both the service and the commands refuse to open `path`, in words that name the setting, the path and the problem. */
async function expectRefused(path: string, problem: string): Promise<void> {
  // This is only the start of the message: the driver's own words and the remedy may follow, and
  // toThrow accepts a string found anywhere in it.
  const refusal = `SERVICE_DB: the database ${path} ${problem}`;
  await expect(startTestService({ databasePath: path })).rejects.toThrow(refusal);
  expect(() => withServiceDatabase({ SERVICE_DB: path }, () => 'opened')).toThrow(refusal);
}

/** A path under a folder of its own, for a case to put things in the way of. */
function casePath(name: string): string {
  return `${folder}/${name.replaceAll(' ', '-')}/service.sqlite`;
}

/** A sound database with a folder where its WAL companion `suffix` goes, as a read-only folder would refuse it. */
function companionInTheWay(suffix: string): (path: string) => void {
  return (path) => {
    mkdirSync(dirname(path));
    writtenDatabase(path);
    // Must come after writtenDatabase, which needs this name for its own companion file and frees
    // it on closing.
    mkdirSync(`${path}${suffix}`);
  };
}

// Tests run as root, whom file modes do not stop: these make the driver fail whoever runs it.
const unreachable: { name: string; prepare: (path: string) => void; problem: string }[] = [
  {
    name: 'a folder where the file should be',
    prepare: (path) => mkdirSync(path, { recursive: true }),
    problem: 'cannot be opened',
  },
  {
    name: 'a path below a regular file',
    // A regular file takes the parent folder's name, so mkdirSync fails in openFile before the
    // driver is reached; hence 'cannot be created' rather than 'cannot be opened'.
    prepare: (path) => writeFileSync(dirname(path), ''),
    problem: 'cannot be created',
  },
  {
    name: 'a database whose write-ahead log cannot be made',
    prepare: companionInTheWay('-wal'),
    problem: 'cannot be opened',
  },
  {
    name: 'a database whose shared-memory file cannot be made',
    prepare: companionInTheWay('-shm'),
    problem: 'cannot be written',
  },
];

const locked: { name: string; hold: (path: string) => Promise<HeldLock> }[] = [
  {
    name: 'a database not yet in WAL mode that another process is changing',
    hold: (path) => {
      // The bare driver leaves the file in rollback-journal mode, so opening must switch it to
      // WAL, which cannot happen while another process holds the lock.
      const db = new Database(path);
      db.exec('CREATE TABLE notes (text TEXT)');
      db.close();
      return holdWriteLock(path, { sql: "INSERT INTO notes VALUES ('held')" });
    },
  },
  {
    name: 'a database of an older schema that another process holds',
    hold: (path) => {
      // Version 0 is below the one migration step, so opening must take the write lock to migrate;
      // at the current version it would only probe for the lock and start anyway.
      writtenDatabase(path, 0);
      return holdWriteLock(path);
    },
  },
];

describe('a database that cannot be opened', () => {
  it.each(unreachable)(
    'is refused at the start, naming SERVICE_DB and the path: $name',
    async ({ name, prepare, problem }) => {
      const path = casePath(name);
      prepare(path);
      await expectRefused(path, problem);
    },
  );

  it.each(locked)('is refused after a short wait, naming SERVICE_DB and the path: $name', async ({ name, hold }) => {
    const path = casePath(name);
    mkdirSync(dirname(path));
    const lock = await hold(path);
    try {
      await expectRefused(path, 'is locked by another process');
    } finally {
      await lock.release();
    }
  });
});

describe('a sound database', () => {
  it('opens for the service with every commit synced (synchronous FULL)', async () => {
    const path = `${folder}/sound.sqlite`;
    writtenDatabase(path);
    const service = await startTestService({ databasePath: path });
    try {
      // 2 is SQLite's number for FULL. The setting belongs to a connection, not to the file, so
      // the command's connection is checked separately below.
      expect(service.db.pragma('synchronous', { simple: true })).toBe(2);
      expect(service.db.pragma('journal_mode', { simple: true })).toBe('wal');
    } finally {
      await service.stop();
    }
    expect(withServiceDatabase({ SERVICE_DB: path }, (db) => db.pragma('synchronous', { simple: true }))).toBe(2);
  });
});
