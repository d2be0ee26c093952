/*
 * Calls operations with pins and tokens that give no right to the data, and checks for each the
 * refusal's code and that both groups read the same afterwards. Two hosts with a group each live
 * in one service, so a token can be valid and still be the wrong one. A table holds the cases and
 * a single test body runs them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningService } from '../startService';
import {
  callOk,
  newTestHost,
  refusalCode,
  startTestService,
  temporaryFolder,
  type OperationName,
  type TestHost,
} from '../testing/testService';

let service: RunningService;
let owner: TestHost;
let other: TestHost;

beforeAll(async () => {
  service = await startTestService({ databasePath: `${temporaryFolder()}/service.sqlite` });
  owner = await newTestHost(service, { firstName: 'Ada', lastName: 'Lind', groupName: 'Owners' });
  other = await newTestHost(service, { firstName: 'Bram', lastName: 'Kok', groupName: 'Others' });
  // Gives the owner a question, so that the case sending an empty list would visibly remove
  // something if it got through.
  await callOk(service.origin, 'setGroupAttributes', {
    token: owner.token,
    input: { attributes: [{ question: 'Q?', options: [{ description: 'A' }] }] },
  });
});
afterAll(() => service.stop());

/** Everything a host can read about the group, to show that a refused call changed nothing. */
async function everything(host: TestHost) {
  // Reads with the host's own pin and token, so these calls must succeed; callOk is used for them
  // and refusalCode for the call under test.
  const { token, groupPin, groupId } = host;
  return Promise.all([
    callOk(service.origin, 'context', { pin: host.handoff.pin }),
    callOk(service.origin, 'getGroupAttributes', { token }),
    callOk(service.origin, 'groupHostHome', { token, groupPin }),
    callOk(service.origin, 'groupSchedule', { token, groupId }),
  ]);
}

const unknownToken = 'not-a-token-of-anyone';
/**
 * Differs from the schedule a new group starts with in zone, hour and day, so a change that
 * slipped through would show in the comparison.
 */
const change = (groupId: string) => ({ groupId, timezone: 'Europe/Oslo', hour: 8, minute: 0, day: 1 });

/**
 * Who calls, the operation, its variables and the expected code. The variables are a function
 * because the table is built while the file loads, before beforeAll has set owner and other;
 * reading owner.token right there would throw.
 */
type Case = [string, OperationName, () => Record<string, unknown>, string];

/**
 * Another host's token gets the same code as an unknown one, so the answer does not reveal that
 * the group exists. Pins for context are refused with NOT_FOUND instead.
 */
const cases: Case[] = [
  ['an unknown creation pin', 'context', () => ({ pin: 'no-such-pin' }), 'NOT_FOUND'],
  ['the empty creation pin', 'context', () => ({ pin: '' }), 'NOT_FOUND'],
  ['a host pin, which invite links carry', 'context', () => ({ pin: owner.hostPin }), 'NOT_FOUND'],
  ['an unknown token', 'groupCreation', () => ({ token: unknownToken, firstName: 'Eve' }), 'FORBIDDEN'],
  ['the empty token', 'groupCreation', () => ({ token: '', creationGroupName: 'Taken' }), 'FORBIDDEN'],
  ['an unknown token', 'getGroupAttributes', () => ({ token: unknownToken }), 'FORBIDDEN'],
  [
    'an unknown token',
    'setGroupAttributes',
    () => ({ token: unknownToken, onboarded: true, input: { attributes: [] } }),
    'FORBIDDEN',
  ],
  ['an unknown token', 'groupHostHome', () => ({ token: unknownToken, groupPin: owner.groupPin }), 'FORBIDDEN'],
  ["another host's token", 'groupHostHome', () => ({ token: other.token, groupPin: owner.groupPin }), 'FORBIDDEN'],
  ['an unknown token', 'groupSchedule', () => ({ token: unknownToken, groupId: owner.groupId }), 'FORBIDDEN'],
  ["another host's token", 'groupSchedule', () => ({ token: other.token, groupId: owner.groupId }), 'FORBIDDEN'],
  [
    'an unknown token',
    'groupScheduleChange',
    () => ({ token: unknownToken, input: change(owner.groupId) }),
    'FORBIDDEN',
  ],
  [
    "another host's token",
    'groupScheduleChange',
    () => ({ token: other.token, input: change(owner.groupId) }),
    'FORBIDDEN',
  ],
  [
    'an unknown token',
    'groupScheduleSkip',
    () => ({ token: unknownToken, groupId: owner.groupId, skipCount: 3 }),
    'FORBIDDEN',
  ],
  [
    "another host's token",
    'groupScheduleSkip',
    () => ({ token: other.token, groupId: owner.groupId, skipCount: 3 }),
    'FORBIDDEN',
  ],
  [
    "the owner's token on another group",
    'groupScheduleSkip',
    () => ({ token: owner.token, groupId: other.groupId, skipCount: 3 }),
    'FORBIDDEN',
  ],
];

describe('access', () => {
  it.each(cases)('refuses %s for %s and changes nothing', async (_who, operation, variables, code) => {
    // Both groups are read, since a call with the other host's token could also change the
    // caller's own group by mistake.
    const before = await Promise.all([everything(owner), everything(other)]);
    expect(await refusalCode(service.origin, operation, variables())).toBe(code);
    expect(await Promise.all([everything(owner), everything(other)])).toEqual(before);
  });
});
