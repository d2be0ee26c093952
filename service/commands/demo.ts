/*
 * Parses the options and has addDemoData fill the group on a database that withServiceDatabase
 * opens and closes; run directly, it prints the summary.
 */
import { parseArgs } from 'node:util';
import { addDemoData, type DemoSummary } from '../demoData';
import { isEntryPoint } from '../isEntryPoint';
import { runCommand, withServiceDatabase } from './commandDatabase';

/** `demo --group-pin PIN [--members 12]`: members with answers and a match history for a group. */
export function demoCommand(argv: string[], env: NodeJS.ProcessEnv, now = new Date()): DemoSummary {
  const { values } = parseArgs({
    args: argv,
    options: { 'group-pin': { type: 'string' }, members: { type: 'string', default: '12' } },
    strict: true,
  });
  // parseArgs cannot mark an option as required, so a missing pin is caught here, before the
  // database is opened.
  const groupPin = values['group-pin'];
  if (groupPin === undefined) throw new Error('demo needs --group-pin <pin>');
  return withServiceDatabase(env, (db) => addDemoData(db, groupPin, Number(values.members), { now }));
}

if (isEntryPoint(import.meta.url)) runCommand(() => demoCommand(process.argv.slice(2), process.env));
