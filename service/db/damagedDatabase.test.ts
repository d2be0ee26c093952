/*
 * Damages database files in several ways and checks that both the service and the commands refuse
 * them with an error that names the setting and the path. A sound file then has to open through
 * both ways with the expected durability settings. Each case makes its own file in one shared
 * temporary folder.
 */
import { openSync, readFileSync, truncateSync, writeFileSync, writeSync, closeSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withServiceDatabase } from '../commands/commandDatabase';
import { createHandoff, defaultHandoffNames } from '../handoffs';
import { startTestService, temporaryFolder } from '../testing/testService';
import { openDatabase } from './openDatabase';

const folder = temporaryFolder();

/** A real database with a few hand-offs in it, closed so that all of it sits in the main file. */
function writtenDatabase(path: string): number {
  const db = openDatabase(path);
  // The rows make the file grow past its first few pages, so that the cuts and overwrites below
  // hit real content.
  for (let round = 0; round < 40; round += 1) {
    createHandoff(db, defaultHandoffNames, { now: new Date(), webBaseUrl: 'http://links.test' });
  }
  const pageSize = db.pragma('page_size', { simple: true });
  db.close();
  return Number(pageSize);
}

function overwrite(path: string, offset: number, bytes: Buffer): void {
  // 'r+' changes bytes in place; 'w' would empty the file first.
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
      // Keeps half of the pages, rounded down to a whole page: 11 pages of 4096 bytes are cut to
      // 5, or 20480 bytes.
      truncateSync(path, Math.floor(readFileSync(path).length / pageSize / 2) * pageSize);
    },
  },
  {
    name: 'a database whose pages past the first are overwritten',
    damage: (path) => {
      const pageSize = writtenDatabase(path);
      // Starting one page in leaves the SQLite header intact and overwrites pages 2 and 3, so
      // looking at the header alone would not find this damage.
      overwrite(path, pageSize, Buffer.alloc(pageSize * 2, 0xa5));
    },
  },
  {
    name: 'a database whose header is overwritten',
    damage: (path) => {
      writtenDatabase(path);
      // A SQLite header is the first 100 bytes of the file.
      overwrite(path, 0, Buffer.alloc(100, 0x11));
    },
  },
];

describe('a damaged database', () => {
  it.each(damages)('is refused at the start, naming SERVICE_DB and the path: $name', async ({ name, damage }) => {
    const path = `${folder}/${name.replaceAll(' ', '-')}.sqlite`;
    damage(path);
    const start = startTestService({ databasePath: path });
    // Both checks await the same rejected promise, so the service is started only once.
    await expect(start).rejects.toThrow('SERVICE_DB');
    await expect(start).rejects.toThrow(path);
    expect(() => withServiceDatabase({ SERVICE_DB: path }, () => 'opened')).toThrow(`SERVICE_DB: the database ${path}`);
  });
});

describe('a sound database', () => {
  it('opens for the service with every commit synced (synchronous FULL)', async () => {
    const path = `${folder}/sound.sqlite`;
    writtenDatabase(path);
    const service = await startTestService({ databasePath: path });
    try {
      // SQLite reports FULL as 2. The setting belongs to a connection, not to the file, so the
      // command's connection is checked separately below.
      expect(service.db.pragma('synchronous', { simple: true })).toBe(2);
      expect(service.db.pragma('journal_mode', { simple: true })).toBe('wal');
    } finally {
      await service.stop();
    }
    expect(withServiceDatabase({ SERVICE_DB: path }, (db) => db.pragma('synchronous', { simple: true }))).toBe(2);
  });
});
