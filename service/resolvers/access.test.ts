/*
 * Checks over HTTP that a caller whose token or pin does not fit is refused, learns nothing about
 * the input rules and changes nothing. Two hosts, each with a group, are set up once; the tests
 * read both groups before and after a refused call and compare. The first table covers access with
 * otherwise acceptable input. The second pairs input that breaks a rule with callers who have no
 * access, then sends the same input from the rightful host to prove that it really is refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningService } from '../startService';
import {
  callOk,
  callOperation,
  newTestHost,
  refusalCode,
  startTestService,
  temporaryFolder,
  type OperationName,
  type TestHost,
} from '../testing/testService';
import { limits } from '../validation';
import { forbidden } from './access';

let service: RunningService;
let owner: TestHost;
let other: TestHost;

beforeAll(async () => {
  service = await startTestService({ databasePath: `${temporaryFolder()}/service.sqlite` });
  owner = await newTestHost(service, { firstName: 'Ada', lastName: 'Lind', groupName: 'Owners' });
  other = await newTestHost(service, { firstName: 'Bram', lastName: 'Kok', groupName: 'Others' });
  // Gives the owner's group a question, so a refused `setGroupAttributes` call with an empty list
  // would have something to lose if it went through.
  await callOk(service.origin, 'setGroupAttributes', {
    token: owner.token,
    input: { attributes: [{ question: 'Q?', options: [{ description: 'A' }] }] },
  });
});
afterAll(() => service.stop());

/** Everything a host can read about the group, to show that a refused call changed nothing. */
async function everything(host: TestHost) {
  // `context` is asked with the pin from the hand-off, the other three with the host's own token.
  // The results keep this order, so two calls can be compared directly.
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
 * Valid apart from the group it names, which the caller chooses. The bad inputs below spread it
 * and spoil a single field.
 */
const change = (groupId: string) => ({ groupId, timezone: 'Europe/Oslo', hour: 8, minute: 0, day: 1 });

/**
 * Who calls, the operation, its variables and the expected code. The variables are a function
 * because the table is built before `beforeAll` has set `owner` and `other`.
 */
type Case = [string, OperationName, () => Record<string, unknown>, string];

/**
 * Unknown pins give NOT_FOUND, while tokens that do not fit give FORBIDDEN whether they are
 * unknown or belong to another host, so the code does not reveal which tokens exist.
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
    // Both groups are read, because a call with another host's token could wrongly land in that
    // host's own group instead of the one it names.
    const before = await Promise.all([everything(owner), everything(other)]);
    expect(await refusalCode(service.origin, operation, variables())).toBe(code);
    expect(await Promise.all([everything(owner), everything(other)])).toEqual(before);
  });
});

/** An input of each operation that takes one, which the service refuses from the group's own host. */
type BadInput = [what: string, OperationName, (token: string, groupId: string) => Record<string, unknown>, string];

/**
 * Each row breaks one rule, at its edge where there is one: one character over `nameLength`, hour
 * 24 where the last is 23, and skip counts of 53 and -1. The last element is the field that the
 * refusal to the rightful host must name.
 */
const badInputs: BadInput[] = [
  [
    'a first name too long',
    'groupCreation',
    (token) => ({ token, firstName: 'x'.repeat(limits.nameLength + 1) }),
    'firstName',
  ],
  [
    'a group name of two lines',
    'groupCreation',
    (token) => ({ token, creationGroupName: 'a\nb' }),
    'creationGroupName',
  ],
  [
    'four questions',
    'setGroupAttributes',
    (token) => ({ token, input: { attributes: ['1', '2', '3', '4'].map((question) => ({ question, options: [] })) } }),
    'attributes',
  ],
  [
    'an option that overrides the direction',
    'setGroupAttributes',
    (token) => ({ token, input: { attributes: [{ question: 'Q?', options: [{ description: '\u202eA' }] }] } }),
    'option',
  ],
  [
    'an unknown time zone',
    'groupScheduleChange',
    (token, groupId) => ({ token, input: { ...change(groupId), timezone: 'Mars/Olympus_Mons' } }),
    'timezone',
  ],
  ['hour 24', 'groupScheduleChange', (token, groupId) => ({ token, input: { ...change(groupId), hour: 24 } }), 'hour'],
  [
    'a year and a week cancelled',
    'groupScheduleSkip',
    (token, groupId) => ({ token, groupId, skipCount: 53 }),
    'skipCount',
  ],
  ['a negative skip count', 'groupScheduleSkip', (token, groupId) => ({ token, groupId, skipCount: -1 }), 'skipCount'],
];

/**
 * The token and group id are looked up when the test runs, as the hosts do not exist before then.
 */
type Caller = [who: string, () => { token: string; groupId: string }];

const strangers: Caller[] = [
  ['an unknown token', () => ({ token: unknownToken, groupId: owner.groupId })],
  ['the empty token', () => ({ token: '', groupId: owner.groupId })],
];
// Another host's token is valid where no group is named: it stands for that host's own.
const anotherHost: Caller = ["another host's token", () => ({ token: other.token, groupId: owner.groupId })];
/**
 * The token is valid here and only the group is wrong, so a check that stopped at knowing the
 * token would let it through.
 */
const ownTokenElsewhere: Caller = [
  "the host's token on another group",
  () => ({ token: owner.token, groupId: other.groupId }),
];
/**
 * Lists the operations whose input names a group. For the others a second host's token simply
 * means that host's own group, so only the strangers apply.
 */
const namingAGroup: Partial<Record<OperationName, Caller[]>> = {
  groupScheduleChange: [anotherHost, ownTokenElsewhere],
  groupScheduleSkip: [anotherHost, ownTokenElsewhere],
};

/**
 * Pairs every bad input with each caller that must be refused for that operation. The four inputs
 * that name no group get 2 callers each and the four that do get 4, making 8 + 16 = 24 cases. The
 * tuple starts with operation, caller and input to match the placeholders in the test's title.
 */
const strangerCases = badInputs.flatMap(([what, operation, variables]) =>
  [...strangers, ...(namingAGroup[operation] ?? [])].map(
    ([who, caller]) => [operation, who, what, caller, variables] as const,
  ),
);

describe('the token before the input', () => {
  it.each(strangerCases)(
    'refuses %s with %s as such, whatever it says of %s, and changes nothing',
    async (operation, _who, _what, caller, variables) => {
      const before = await Promise.all([everything(owner), everything(other)]);
      const { token, groupId } = caller();
      const answer = await callOperation(service.origin, operation, variables(token, groupId));
      expect(answer.data).toBeNull();
      // Exactly one error, with the message of `forbidden()` and no extension besides the code. A
      // `field` or a BAD_USER_INPUT here would mean the input was judged before the token, telling
      // a stranger what the service accepts.
      expect(answer.errors).toEqual([
        expect.objectContaining({ message: forbidden().message, extensions: { code: 'FORBIDDEN' } }),
      ]);
      expect(await Promise.all([everything(owner), everything(other)])).toEqual(before);
    },
  );

  // The same inputs from the group's host: without this the cases above could pass on inputs that are fine.
  it.each(badInputs)(
    'still refuses %s (%s) from the host, naming the field',
    async (_what, operation, variables, field) => {
      // The token and group now belong together, so access is granted and the input is the only
      // thing left to refuse.
      const answer = await callOperation(service.origin, operation, variables(owner.token, owner.groupId));
      expect(answer.errors?.[0]?.extensions).toMatchObject({ code: 'BAD_USER_INPUT', field });
    },
  );
});
