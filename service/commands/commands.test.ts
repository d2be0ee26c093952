/*
 * Runs the commands on the database file of a service that is up at the same time, then asks the
 * service's API whether it sees what they wrote. The handoff command runs as a process of its own,
 * so its output and exit code are tested too, while demoCommand is called directly for its
 * summary. All tests share one service and one file, so rows written by one test are still there
 * for the next.
 */
import { spawnSync } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { creationPinOf, decodeClipboardPayload } from '../../src/app/intake/clipboardPayload';
import type { RunningService } from '../startService';
import { callOk, newTestHost, startTestService, temporaryFolder } from '../testing/testService';
import { demoCommand } from './demo';

const databasePath = `${temporaryFolder()}/service.sqlite`;
let service: RunningService;

beforeAll(async () => {
  service = await startTestService({ databasePath });
});
afterAll(() => service.stop());

function runHandoff(args: string[]) {
  // The script path is relative, so the tests have to run from the project root. spawnSync holds
  // up this process, and the service in it, until the command ends; the command needs only the
  // database file, not an answer from the service.
  return spawnSync(process.execPath, ['--import', 'tsx', 'service/commands/handoff.ts', ...args], {
    encoding: 'utf8',
    env: { ...process.env, SERVICE_DB: databasePath, SERVICE_PORT: '4100', WEB_BASE_URL: '' },
    timeout: 30_000,
  });
}

describe('handoff command', () => {
  it('prints one JSON line whose payload the app takes, for a service running on the same database', async () => {
    const run = runHandoff(['--first-name', 'Maren', '--last-name', 'Holloway', '--group-name', 'Biking Club']);
    expect(run.status).toBe(0);
    // trim takes off the newline that console.log adds; any other line on standard output would
    // make the count wrong.
    const lines = run.stdout.trim().split('\n');
    expect(lines).toHaveLength(1);
    const printed = JSON.parse(lines[0] ?? '') as { pin: string; appLink: string; clipboardPayload: string };
    expect(Object.keys(printed).sort()).toEqual(['appLink', 'clipboardPayload', 'pin']);

    const reading = decodeClipboardPayload(printed.clipboardPayload);
    // If decoding fails, the left side is false and the comparison fails, without reading a value
    // that is not there.
    expect(reading.ok && creationPinOf(reading.value)).toEqual({ pin: printed.pin });
    // The link carries the configured SERVICE_PORT, 4100, while the request below goes to the
    // running service's own origin. The pin is found there because both work on the same file.
    expect(printed.appLink).toBe(`http://localhost:4100/c/${printed.pin}`);
    expect(await callOk(service.origin, 'context', { pin: printed.pin })).toMatchObject({
      firstName: 'Maren',
      lastName: 'Holloway',
      creationGroupName: 'Biking Club',
    });
  });

  it('fails with a message on an unknown option', () => {
    const run = runHandoff(['--first', 'Maren']);
    // The strict option parser throws, and runCommand turns that into a message on standard error
    // and exit code 1.
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('--first');
  });
});

describe('demo command', () => {
  it('fills a group with members who answer its questions, and with match history', async () => {
    const host = await newTestHost(service);
    await callOk(service.origin, 'setGroupAttributes', {
      token: host.token,
      input: {
        attributes: [
          { question: 'Pace?', options: [{ description: 'Slow' }, { description: 'Fast' }] },
          { question: 'Bike?', options: [{ description: 'Road' }, { description: 'Gravel' }, { description: 'City' }] },
        ],
      },
    });
    // The command opens a second connection to the file while the service keeps its own.
    const summary = demoCommand(['--group-pin', host.groupPin, '--members', '5'], { SERVICE_DB: databasePath });
    expect(summary).toMatchObject({ groupPin: host.groupPin, membersAdded: 5 });

    const home = (await callOk(service.origin, 'groupHostHome', { token: host.token, groupPin: host.groupPin })) as {
      stats: { matchTotal: number; meetupRate: number };
      members: { attributes: string[] }[];
    };
    expect(home.members).toHaveLength(5);
    // A member's answers stand in the order of the questions: index 0 answers 'Pace?', index 1
    // 'Bike?'.
    for (const member of home.members) {
      expect(['Slow', 'Fast']).toContain(member.attributes[0]);
      expect(['Road', 'Gravel', 'City']).toContain(member.attributes[1]);
    }
    // The host's group is new, so its total must equal what the command says it added.
    expect(home.stats.matchTotal).toBe(summary.matchesAdded);
    expect(home.stats.matchTotal).toBeGreaterThan(0);
    expect(home.stats.meetupRate).toBeGreaterThanOrEqual(0);
    expect(home.stats.meetupRate).toBeLessThanOrEqual(1);
  });

  it('refuses a group pin that names no group', () => {
    expect(() => demoCommand(['--group-pin', 'nope'], { SERVICE_DB: databasePath })).toThrow(
      'no group has the pin "nope"',
    );
  });
});
