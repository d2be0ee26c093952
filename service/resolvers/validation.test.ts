/*
 * Checks the bounds on schedules, skips, questions and names by calling a running service with
 * values on either side of them. Two tables drive most of it: `refused` pairs a call with the
 * error details it must give, and `accepted` holds calls at the edge that must pass. The accepted
 * calls do change the shared group, so each test of a refusal reads the state itself just before
 * its call. The skip limit and a wrongly typed variable have tests of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningService } from '../startService';
import {
  callOk,
  callOperation,
  newTestHost,
  startTestService,
  temporaryFolder,
  type OperationName,
  type TestHost,
} from '../testing/testService';
import { limits } from '../validation';

let service: RunningService;
let host: TestHost;

beforeAll(async () => {
  service = await startTestService({ databasePath: `${temporaryFolder()}/service.sqlite` });
  host = await newTestHost(service);
});
afterAll(() => service.stop());

const text = (length: number) => 'x'.repeat(length);
/**
 * The defaults make a small question that passes, so a case spells out just the size it is about.
 */
const question = (options = 1, questionLength = 5, optionLength = 5) => ({
  question: text(questionLength),
  options: Array.from({ length: options }, () => ({ description: text(optionLength) })),
});
/**
 * Returns a function, because the tables are built before beforeAll has set `host`. The input is
 * spread last, which lets a case replace the default time zone.
 */
const schedule = (input: Record<string, unknown>) => () => ({
  token: host.token,
  input: { groupId: host.groupId, timezone: 'UTC', ...input },
});
/**
 * Takes whole questions, so a case can exceed the number of questions while each one is valid by
 * itself.
 */
const questions =
  (...list: ReturnType<typeof question>[]) =>
  () => ({ token: host.token, input: { attributes: list } });

type Case = [string, OperationName, () => Record<string, unknown>];

/**
 * The fourth part is what the error's `extensions` must hold besides the code. It is compared
 * exactly, so `limit` is left out where the service gives none, as for an unknown time zone.
 */
type Refused = [...Case, { reason: string; field: string; limit?: number }];

/**
 * `limit` is the upper bound even when a value is too low: day -1 reports 6. A skip count of -1
 * reports the largest safe integer instead of the limit in weeks, because the whole-number check
 * comes before the check on weeks.
 */
const refused: Refused[] = [
  ['day 7', 'groupScheduleChange', schedule({ day: 7 }), { reason: 'OUT_OF_RANGE', field: 'day', limit: 6 }],
  ['day -1', 'groupScheduleChange', schedule({ day: -1 }), { reason: 'OUT_OF_RANGE', field: 'day', limit: 6 }],
  ['hour 24', 'groupScheduleChange', schedule({ hour: 24 }), { reason: 'OUT_OF_RANGE', field: 'hour', limit: 23 }],
  [
    'minute 60',
    'groupScheduleChange',
    schedule({ minute: 60 }),
    { reason: 'OUT_OF_RANGE', field: 'minute', limit: 59 },
  ],
  [
    'an unknown time zone',
    'groupScheduleChange',
    schedule({ timezone: 'Mars/Olympus_Mons' }),
    { reason: 'UNKNOWN_TIME_ZONE', field: 'timezone' },
  ],
  [
    'the empty time zone',
    'groupScheduleChange',
    schedule({ timezone: '' }),
    { reason: 'UNKNOWN_TIME_ZONE', field: 'timezone' },
  ],
  [
    'a negative skip count',
    'groupScheduleSkip',
    () => ({ token: host.token, groupId: host.groupId, skipCount: -1 }),
    { reason: 'OUT_OF_RANGE', field: 'skipCount', limit: Number.MAX_SAFE_INTEGER },
  ],
  [
    'four questions',
    'setGroupAttributes',
    questions(question(), question(), question(), question()),
    { reason: 'TOO_MANY', field: 'attributes', limit: limits.questionCount },
  ],
  [
    'a question too long',
    'setGroupAttributes',
    questions(question(1, limits.questionLength + 1)),
    { reason: 'TOO_LONG', field: 'question', limit: limits.questionLength },
  ],
  [
    'an option too long',
    'setGroupAttributes',
    questions(question(1, 5, limits.optionLength + 1)),
    { reason: 'TOO_LONG', field: 'option', limit: limits.optionLength },
  ],
  [
    'too many options',
    'setGroupAttributes',
    questions(question(limits.optionCount + 1)),
    { reason: 'TOO_MANY', field: 'options', limit: limits.optionCount },
  ],
  [
    'a first name too long',
    'groupCreation',
    () => ({ token: host.token, firstName: text(limits.nameLength + 1) }),
    { reason: 'TOO_LONG', field: 'firstName', limit: limits.nameLength },
  ],
  [
    'a group name too long',
    'groupCreation',
    () => ({ token: host.token, creationGroupName: text(limits.nameLength + 1) }),
    { reason: 'TOO_LONG', field: 'creationGroupName', limit: limits.nameLength },
  ],
];

/**
 * Each call sits on a bound: both ends of day, hour and minute, the greatest lengths and counts,
 * and, with `question(0, 0)`, an empty question without options.
 */
const accepted: Case[] = [
  ['Saturday 23:59', 'groupScheduleChange', schedule({ day: 6, hour: 23, minute: 59 })],
  [
    'Sunday 00:00 in a zone written in lower case',
    'groupScheduleChange',
    schedule({ day: 0, hour: 0, minute: 0, timezone: 'asia/tokyo' }),
  ],
  [
    'three questions of the longest texts',
    'setGroupAttributes',
    questions(question(limits.optionCount, limits.questionLength, limits.optionLength), question(0, 0), question()),
  ],
  [
    'a year of cancelled weeks',
    'groupScheduleSkip',
    () => ({ token: host.token, groupId: host.groupId, skipCount: limits.skipWeeks }),
  ],
  ['names of the longest length', 'groupCreation', () => ({ token: host.token, firstName: text(limits.nameLength) })],
];

/**
 * Reads back what the four kinds of call in the tables can change, so any partial write of a
 * refused call shows.
 */
async function state() {
  return Promise.all([
    callOk(service.origin, 'context', { pin: host.handoff.pin }),
    callOk(service.origin, 'getGroupAttributes', { token: host.token }),
    callOk(service.origin, 'groupSchedule', { token: host.token, groupId: host.groupId }),
  ]);
}

describe('input validation', () => {
  // The expected details in the fourth column are left to the next test; this one is about the
  // data staying as it was.
  it.each(refused)('refuses %s (%s) and changes nothing', async (_what, operation, variables) => {
    const before = await state();
    const answer = await callOperation(service.origin, operation, variables());
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect(await state()).toEqual(before);
  });

  it.each(refused)(
    'says why it refuses %s (%s), in words and for machines',
    async (_what, operation, variables, why) => {
      const answer = await callOperation(service.origin, operation, variables());
      const [first] = answer.errors ?? [];
      expect(first?.extensions).toEqual({ code: 'BAD_USER_INPUT', ...why });
      // The message speaks of "questions" where the machine-readable field is called `attributes`;
      // the other fields appear in it under their own names.
      expect(first?.message).toMatch(new RegExp(why.field === 'attributes' ? 'questions' : why.field));
    },
  );

  it.each(accepted)('accepts %s (%s)', async (_what, operation, variables) => {
    // No errors is all that is asked here. How values are stored is not compared, so the
    // lower-case zone has to be accepted but its stored spelling is left open.
    const answer = await callOperation(service.origin, operation, variables());
    expect(answer.errors).toBeUndefined();
  });

  // 2^31 − 1 is the largest count a GraphQL Int carries.
  it.each([limits.skipWeeks + 1, 2 ** 31 - 1])(
    'refuses a skip count of %s as too many weeks, naming the field and the limit, and changes nothing',
    async (skipCount) => {
      const before = await state();
      const answer = await callOperation(service.origin, 'groupScheduleSkip', {
        token: host.token,
        groupId: host.groupId,
        skipCount,
      });
      expect(answer.data).toBeNull();
      // The 52 is written out instead of taken from `limits`, so changing the limit fails here and
      // draws attention to the message, which carries the number too.
      expect(answer.errors?.[0]?.extensions).toEqual({
        code: 'BAD_USER_INPUT',
        reason: 'TOO_MANY',
        field: 'skipCount',
        limit: 52,
      });
      expect(answer.errors?.[0]?.message).toBe('skipCount may be at most 52 weeks');
      expect(await state()).toEqual(before);
    },
  );

  // A GraphQL Int variable does not accept the string '1', so the request fails while its
  // variables are read and the resolver is not called.
  it('refuses a variable of the wrong type before anything runs', async () => {
    const answer = await callOperation(service.origin, 'groupScheduleSkip', {
      token: host.token,
      groupId: host.groupId,
      skipCount: '1',
    });
    expect(answer.status).toBe(400);
    // `data` is missing rather than null, which is what makes the route answer 400 instead of 200.
    expect(answer.data).toBeUndefined();
    expect(answer.errors?.[0]?.message).toMatch(/skipCount/);
  });
});
