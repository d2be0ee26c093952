import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { allOperations } from '../../src/api/operations';
import { createHandoff, defaultHandoffNames, type Handoff, type HandoffNames } from '../handoffs';
import { readServiceSettings } from '../settings';
import { startService, type RunningService } from '../startService';

export const testAppOrigin = 'http://app.test:5173';
export const testWebBaseUrl = 'http://links.test';

/** A fresh folder for this test file's databases, removed when the file's tests are done. */
export function temporaryFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'kelo-service-test-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

export interface TestServiceOptions {
  databasePath: string;
  now?: () => Date;
  log?: (message: string) => void;
  /** Further settings, as environment variables; APP_ORIGIN among them replaces the test's own. */
  env?: Record<string, string>;
  writeDeadlineMs?: number;
}

/** The real service on a random loopback port, with its own SQLite file. */
export function startTestService({
  databasePath,
  now,
  log = (message: string) => console.error(message),
  env,
  writeDeadlineMs,
}: TestServiceOptions): Promise<RunningService> {
  const settings = readServiceSettings({
    APP_ORIGIN: testAppOrigin,
    ...env,
    SERVICE_PORT: '0',
    SERVICE_DB: databasePath,
    WEB_BASE_URL: testWebBaseUrl,
  });
  return startService({ settings, host: '127.0.0.1', now, log, writeDeadlineMs });
}

export type OperationName = (typeof allOperations)[number]['operationName'];

export interface GraphqlAnswer {
  status: number;
  contentType: string | null;
  data: Record<string, unknown> | null | undefined;
  errors:
    | {
        message: string;
        extensions?: { code?: string; reason?: string; field?: string; limit?: number; retryAfterMs?: number };
      }[]
    | undefined;
}

/** Sends one of the app's own operations, exactly as the app writes it. */
export async function callOperation(
  origin: string,
  name: OperationName,
  variables: Record<string, unknown>,
): Promise<GraphqlAnswer> {
  const operation = allOperations.find((candidate) => candidate.operationName === name);
  if (!operation) throw new Error(`the app has no operation ${name}`);
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json, application/json' },
    body: JSON.stringify({ operationName: name, query: operation.document, variables }),
  });
  const body = (await response.json()) as Pick<GraphqlAnswer, 'data' | 'errors'>;
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    data: body.data,
    errors: body.errors,
  };
}

/** The root field of a successful answer; fails the test on errors. */
export async function callOk(
  origin: string,
  name: OperationName,
  variables: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await callOperation(origin, name, variables);
  if (answer.errors !== undefined || !answer.data) throw new Error(`${name} failed: ${JSON.stringify(answer.errors)}`);
  const root = Object.values(answer.data)[0];
  return root as Record<string, unknown>;
}

/** The code of the first error of an answer that must have failed without data. */
export async function refusalCode(
  origin: string,
  name: OperationName,
  variables: Record<string, unknown>,
): Promise<string | undefined> {
  const answer = await callOperation(origin, name, variables);
  if (answer.data !== null || answer.errors === undefined)
    throw new Error(`${name} was not refused: ${JSON.stringify(answer.data)}`);
  return answer.errors[0]?.extensions?.code;
}

export interface TestHost {
  handoff: Handoff;
  token: string;
  groupPin: string;
  groupId: string;
  hostPin: string;
}

/** A hand-off as the chatbot makes it, taken as far as the host token and the group's keys. */
export async function newTestHost(
  service: RunningService,
  names: HandoffNames = defaultHandoffNames,
): Promise<TestHost> {
  const handoff = createHandoff(service.db, names, { now: new Date(), webBaseUrl: service.webBaseUrl });
  const context = await callOk(service.origin, 'context', { pin: handoff.pin });
  const token = String(context.token);
  const attributes = await callOk(service.origin, 'getGroupAttributes', { token });
  const groupPin = String(attributes.groupPin);
  const home = await callOk(service.origin, 'groupHostHome', { token, groupPin });
  return { handoff, token, groupPin, groupId: String(home.groupId), hostPin: String(home.hostPin) };
}
