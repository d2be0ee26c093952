import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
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
  const output = execFileSync('npx', ['tsx', `service/commands/${script}.ts`, ...args], { env: serviceEnv, encoding: 'utf8' });
  return JSON.parse(output);
}

/** One operation against the local service, outside the app; throws unless it answers with data. */
export async function graphql(operationName: string, query: string, variables: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName, query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (!response.ok || body.errors || !body.data) throw new Error(`${operationName} failed: ${JSON.stringify(body.errors ?? response.status)}`);
  return body.data;
}

/** A new creation hand-off for Maren Holloway's group, as the chatbot gives one; gives its creation pin. */
export function createHandoffPin(groupName: string): string {
  const { pin } = serviceCommand('handoff', ['--first-name', 'Maren', '--last-name', 'Holloway', '--group-name', groupName]) as { pin: string };
  return pin;
}

/**
 * A set-up group as the creation screens would leave it: a hand-off, its
 * token, one member question, finished; then demo members and past rounds.
 */
export async function createHomeGroup(groupName: string, members = 12): Promise<HomeGroup> {
  const pin = createHandoffPin(groupName);
  const context = await graphql('context', 'query context($pin: String!) { context(pin: $pin) { token } }', { pin });
  const { token } = context.context as { token: string };
  const saved = await graphql(
    'setGroupAttributes',
    'mutation setGroupAttributes($token: String!, $onboarded: Boolean, $input: GroupAttributesDataInput) { groupAttributes(token: $token, input: $input, onboarded: $onboarded) { groupPin } }',
    {
      token,
      onboarded: true,
      input: { attributes: [{ question: 'When do you ride?', options: [{ description: 'Mornings' }, { description: 'Evenings' }] }] },
    },
  );
  const { groupPin } = saved.groupAttributes as { groupPin: string };
  if (members > 0) addDemoMembers(groupPin, members);
  return { groupName, groupPin, token };
}

/** Demo members who answer the group's questions, and past weekly rounds. */
export function addDemoMembers(groupPin: string, members: number): void {
  serviceCommand('demo', ['--group-pin', groupPin, '--members', String(members)]);
}

/** Stores what the creation screens store, so the app starts in the group flow; an empty token stores none. */
export async function storeGroupOnDevice(page: Page, { groupPin, token }: HomeGroup): Promise<void> {
  // Capacitor on the web: Preferences under "CapacitorStorage.", the secure store under "cap_sec_", Base64-wrapped.
  await page.addInitScript(
    ({ pin, wrappedToken }) => {
      localStorage.setItem('CapacitorStorage.page', 'GroupHomePage');
      localStorage.setItem('CapacitorStorage.groupPin', pin);
      if (wrappedToken !== '') localStorage.setItem('cap_sec_userGUIToken', wrappedToken);
    },
    { pin: groupPin, wrappedToken: Buffer.from(token).toString('base64') },
  );
}

/** The group's schedule as the service holds it now. */
export async function readGroupSchedule({ token, groupPin }: HomeGroup): Promise<GroupSchedule> {
  const home = await graphql('groupHostHome', 'query groupHostHome($token: String!, $groupPin: String!) { groupHostHome(token: $token, groupPin: $groupPin) { groupId } }', {
    token,
    groupPin,
  });
  const { groupId } = home.groupHostHome as { groupId: string };
  const answer = await graphql(
    'groupSchedule',
    'query groupSchedule($token: String!, $groupId: String!) { groupSchedule(token: $token, groupId: $groupId) { groupId day hour minute timezone skipCount skipStartDate } }',
    { token, groupId },
  );
  return answer.groupSchedule as GroupSchedule;
}
