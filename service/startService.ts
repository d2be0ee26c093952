import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { removeDatabaseFiles, type ServiceDatabase } from './db/openDatabase';
import { openServiceDatabase } from './db/openServiceDatabase';
import { writeDeadlineMs as defaultWriteDeadlineMs } from './db/writeRetry';
import { createRequestListener } from './server';
import { webBaseUrlFor, type ServiceSettings } from './settings';

export interface RunningService {
  /** Where the service listens, e.g. http://localhost:4000. */
  origin: string;
  webBaseUrl: string;
  db: ServiceDatabase;
  server: Server;
  /** Stops taking requests, ends open connections and closes the database. */
  stop: () => Promise<void>;
}

export interface StartOptions {
  settings: ServiceSettings;
  /** Start from an empty database, as the browser tests do. */
  freshDatabase?: boolean;
  host?: string;
  now?: () => Date;
  log?: (message: string) => void;
  /** How long a change keeps trying for another connection's write lock before SERVICE_BUSY. */
  writeDeadlineMs?: number;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startService(options: StartOptions): Promise<RunningService> {
  const { settings, host = 'localhost', now = () => new Date(), log = (message) => console.error(message) } = options;
  const { writeDeadlineMs = defaultWriteDeadlineMs } = options;
  if (options.freshDatabase) removeDatabaseFiles(settings.databasePath);
  // The driver waits for a lock on the event loop, stalling every request: so it does
  // not wait at all, and a change tries again on timers (db/writeRetry.ts).
  const db = openServiceDatabase(settings.databasePath, { busyTimeoutMs: 0 });
  const server = createServer();
  let port: number;
  try {
    port = await listen(server, settings.port, host);
  } catch (error) {
    db.close();
    throw error;
  }
  const webBaseUrl = webBaseUrlFor(settings, port);
  // Attached in the same turn as the listen callback, before any request can arrive.
  const { appOrigin, appOrigins, smsNumber, wellKnown, introspection } = settings;
  server.on(
    'request',
    createRequestListener({
      db,
      webBaseUrl,
      appOrigin,
      appOrigins,
      smsNumber,
      wellKnown,
      introspection,
      now,
      log,
      writeDeadlineMs,
    }),
  );
  const stop = () =>
    new Promise<void>((resolve, reject) => {
      server.close((error) => {
        db.close();
        if (error) reject(error);
        else resolve();
      });
      server.closeAllConnections();
    });
  return { origin: `http://${host}:${port}`, webBaseUrl, db, server, stop };
}
