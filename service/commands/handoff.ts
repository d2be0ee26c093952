/*
 * Parses the names and has createHandoff store a hand-off on a database that withServiceDatabase
 * opens and closes; run directly, it prints the result.
 */
import { parseArgs } from 'node:util';
import { createHandoff, defaultHandoffNames, type Handoff } from '../handoffs';
import { isEntryPoint } from '../isEntryPoint';
import { webBaseUrlFor } from '../settings';
import { runCommand, withServiceDatabase } from './commandDatabase';

/** `handoff [--first-name NAME] [--last-name NAME] [--group-name NAME]`: a new creation hand-off, as the chatbot gives one. */
export function handoffCommand(argv: string[], env: NodeJS.ProcessEnv, now = new Date()): Handoff {
  const { values } = parseArgs({
    args: argv,
    options: { 'first-name': { type: 'string' }, 'last-name': { type: 'string' }, 'group-name': { type: 'string' } },
    strict: true,
  });
  // Each name falls back on its own: with only --first-name Maren, the last name and the group
  // name are the defaults.
  const names = {
    firstName: values['first-name'] ?? defaultHandoffNames.firstName,
    lastName: values['last-name'] ?? defaultHandoffNames.lastName,
    groupName: values['group-name'] ?? defaultHandoffNames.groupName,
  };
  // No server listens in this process, so the link is built with the port from the settings.
  return withServiceDatabase(env, (db, settings) =>
    createHandoff(db, names, { now, webBaseUrl: webBaseUrlFor(settings, settings.port) }),
  );
}

if (isEntryPoint(import.meta.url)) runCommand(() => handoffCommand(process.argv.slice(2), process.env));
