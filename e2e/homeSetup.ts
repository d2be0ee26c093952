import { execFileSync } from 'node:child_process';
import type { Operation } from '../src/api/Operation';
import {
  contextOperation,
  getGroupAttributesOperation,
  groupHostHomeOperation,
  groupScheduleOperation,
  setGroupAttributesOperation,
} from '../src/api/operations';
import type { GroupSchedule } from '../src/shared';
import { graphqlUrl, serviceDatabase, serviceOrigin } from './runSettings';

// The database of the service that the browser tests start (playwright.config.ts).
const serviceEnv = { ...process.env, SERVICE_DB: serviceDatabase, WEB_BASE_URL: serviceOrigin };

export interface HomeGroup {
  groupName: string;
  groupPin: string;
  token: string;
}

function serviceCommand(script: string, args: string[]): unknown {
  const output = execFileSync('npx', ['tsx', `service/commands/${script}.ts`, ...args], {
    env: serviceEnv,
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

function closedUnderfoot(error: unknown): boolean {
  const cause = error instanceof TypeError ? (error.cause as { code?: unknown } | undefined) : undefined;
  return cause?.code === 'UND_ERR_SOCKET';
}

/** One of the app's operations against the local service, outside the app; throws unless it answers with data. */
export async function graphql<Variables extends object>(
  { operationName, document }: Operation<Variables, unknown>,
  variables: Variables,
): Promise<Record<string, unknown>> {
  const request = () =>
    fetch(graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName, query: document, variables }),
    });
  // On a busy machine the service may close a kept-alive connection just as it is
  // reused (its idle timer and the client's cross). Sent once more on a new one: the
  // operations sent from here set values, so a second send does no harm.
  const response = await request().catch((error: unknown) => {
    if (!closedUnderfoot(error)) throw error;
    return request();
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (!response.ok || body.errors || !body.data)
    throw new Error(`${operationName} failed: ${JSON.stringify(body.errors ?? response.status)}`);
  return body.data;
}

/** A new creation hand-off for Maren Holloway's group, as the chatbot gives one; gives its creation pin. */
export function createHandoffPin(groupName: string): string {
  const { pin } = serviceCommand('handoff', [
    '--first-name',
    'Maren',
    '--last-name',
    'Holloway',
    '--group-name',
    groupName,
  ]) as { pin: string };
  return pin;
}

/**
 * A set-up group as the creation screens would leave it: a hand-off, its
 * token, one member question, finished; then demo members and past rounds.
 */
export async function createHomeGroup(groupName: string, members = 12): Promise<HomeGroup> {
  const pin = createHandoffPin(groupName);
  const context = await graphql(contextOperation, { pin });
  const { token } = context.context as { token: string };
  const saved = await graphql(setGroupAttributesOperation, {
    token,
    onboarded: true,
    input: {
      attributes: [
        { question: 'When do you ride?', options: [{ description: 'Mornings' }, { description: 'Evenings' }] },
      ],
    },
  });
  const { groupPin } = saved.groupAttributes as { groupPin: string };
  if (members > 0) addDemoMembers(groupPin, members);
  return { groupName, groupPin, token };
}

/** Demo members who answer the group's questions, and past weekly rounds. */
export function addDemoMembers(groupPin: string, members: number): void {
  serviceCommand('demo', ['--group-pin', groupPin, '--members', String(members)]);
}

/** The group's schedule as the service holds it now. */
export async function readGroupSchedule({ token, groupPin }: HomeGroup): Promise<GroupSchedule> {
  const home = await graphql(groupHostHomeOperation, { token, groupPin });
  const { groupId } = home.groupHostHome as { groupId: string };
  const answer = await graphql(groupScheduleOperation, { token, groupId });
  return answer.groupSchedule as GroupSchedule;
}

interface SavedQuestion {
  question: string;
  options: { description: string }[];
}

/** The member questions the service holds for a host's token: their texts and their options' texts, without ids. */
export async function savedQuestions(token: string): Promise<SavedQuestion[]> {
  const answer = await graphql(getGroupAttributesOperation, { token });
  const { attributes } = answer.groupAttributes as { attributes: SavedQuestion[] };
  return attributes.map(({ question, options }) => ({
    question,
    options: options.map(({ description }) => ({ description })),
  }));
}
