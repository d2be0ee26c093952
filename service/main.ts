/*
 * Starts the service from the environment's settings and arranges its end: a signal stops it and
 * exits with 0, or with 1 if stopping fails. A failed start is reported and also exits with 1.
 */
import { messageOf } from './errors';
import { readServiceSettings } from './settings';
import { isEntryPoint } from './isEntryPoint';
import { startService } from './startService';

/** Runs the service until SIGINT or SIGTERM. "--fresh-db" starts from an empty database. */
export async function main(argv: readonly string[], env: NodeJS.ProcessEnv): Promise<void> {
  const settings = readServiceSettings(env);
  const service = await startService({ settings, freshDatabase: argv.includes('--fresh-db') });
  console.log(
    `Kelo service: API ${service.origin}/graphql, web site ${service.webBaseUrl}, database ${settings.databasePath}`,
  );
  const shutDown = () => {
    service.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // `once` drops the handler after its first signal, so a second Ctrl+C during a slow stop ends
  // the process at once.
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
}

if (isEntryPoint(import.meta.url)) {
  main(process.argv.slice(2), process.env).catch((error: unknown) => {
    console.error(messageOf(error));
    process.exit(1);
  });
}
