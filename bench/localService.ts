import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createServiceClient } from '../src/api/ServiceClient';
import { contextOperation } from '../src/api/operations/context';
import { groupCreationOperation } from '../src/api/operations/groupCreation';
import { groupHostHomeOperation } from '../src/api/operations/groupHostHome';
import { setGroupAttributesOperation } from '../src/api/operations/setGroupAttributes';
import { runNode } from './runNode';

export interface LocalService {
  origin: string;
  /** The service's process, whose memory the load run reads. */
  pid: number | undefined;
  stop: () => Promise<void>;
}

/** What the group home of a set-up group is opened with. */
export interface SeededGroup {
  token: string;
  groupPin: string;
  memberNames: string[];
}

/** A port that was free a moment ago: the app must be built against the service's address before it starts. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilAnswering(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the local service exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the local service did not answer ${url} within ${timeoutMs} ms`);
}

/** The service's environment for the bench: its own port, database and the one allowed browser origin. */
export function serviceEnv(port: number, databasePath: string, appOrigin: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    SERVICE_PORT: String(port),
    SERVICE_DB: databasePath,
    APP_ORIGIN: appOrigin,
    WEB_BASE_URL: '',
  };
}

/** Starts `service/main.ts` in a process of its own, so its work does not share the bench's event loop. */
export async function startLocalService(projectRoot: string, env: NodeJS.ProcessEnv): Promise<LocalService> {
  const origin = `http://localhost:${env.SERVICE_PORT ?? ''}`;
  const child = spawn(process.execPath, ['--import', 'tsx', join(projectRoot, 'service', 'main.ts'), '--fresh-db'], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitUntilAnswering(`${origin}/terms`, child, 20_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, pid: child.pid, stop };
}

async function runServiceCommand(
  projectRoot: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<unknown> {
  const output = await runNode(
    projectRoot,
    ['--import', 'tsx', join(projectRoot, 'service', 'commands', `${command}.ts`), ...args],
    env,
  );
  const lastLine = output.trim().split('\n').pop() ?? '';
  return JSON.parse(lastLine) as unknown;
}

function textField(value: unknown, field: string): string {
  const member = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;
  if (typeof member !== 'string') throw new Error(`expected a text "${field}" in ${JSON.stringify(value)}`);
  return member;
}

/**
 * A set-up group with members, made the way a host makes one: the chatbot's
 * hand-off, then the app's own operations (`context`, `groupCreation`,
 * `setGroupAttributes` with onboarded), then the demo members.
 */
export async function seedGroup(
  projectRoot: string,
  service: LocalService,
  env: NodeJS.ProcessEnv,
  members: number,
): Promise<SeededGroup> {
  const handoff = await runServiceCommand(
    projectRoot,
    'handoff',
    ['--first-name', 'Maren', '--last-name', 'Holloway', '--group-name', 'Biking Club'],
    env,
  );
  const client = createServiceClient(`${service.origin}/graphql`);
  const context = await client.send(contextOperation, { pin: textField(handoff, 'pin') });
  const token = context?.token;
  if (token === undefined) throw new Error('context gave no token');
  await client.send(groupCreationOperation, {
    token,
    firstName: 'Maren',
    lastName: 'Holloway',
    creationGroupName: 'Biking Club',
  });
  const attributes = await client.send(setGroupAttributesOperation, {
    token,
    onboarded: true,
    input: {
      attributes: [
        {
          question: 'How far do you ride?',
          options: [{ description: 'Under 20 km' }, { description: '20 to 60 km' }, { description: 'Further' }],
        },
        { question: 'When do you ride?', options: [{ description: 'Weekdays' }, { description: 'Weekends' }] },
      ],
    },
  });
  const groupPin = attributes?.groupPin;
  if (groupPin === undefined) throw new Error('setGroupAttributes gave no group pin');
  await runServiceCommand(projectRoot, 'demo', ['--group-pin', groupPin, '--members', String(members)], env);
  const home = await client.send(groupHostHomeOperation, { token, groupPin });
  const memberNames = (home?.members ?? []).flatMap((member) => (member.name === undefined ? [] : [member.name]));
  return { token, groupPin, memberNames };
}
