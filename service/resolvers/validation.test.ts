/*
 * Checks the ranges, counts and lengths that the mutations accept, with values on a bound and just
 * beyond it. The refused table is run twice: once to show that nothing changes, once to compare
 * the exact error. The accepted table then shows that the bounds themselves are allowed. All cases
 * share one service and one host, so accepted values stay stored for the tests that follow.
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
 * The defaults give a small valid question, so a case spells out only the size it is about:
 * question(1, 5, 501) would differ from a valid one in its option's length alone.
 */
const question = (options = 1, questionLength = 5, optionLength = 5) => ({
  question: text(questionLength),
  options: Array.from({ length: options }, () => ({ description: text(optionLength) })),
});
/**
 * Returns a function because host is not set until beforeAll has run. The input is spread last, so
 * a case can replace the valid UTC with a zone of its own.
 */
const schedule = (input: Record<string, unknown>) => () => ({
  token: host.token,
  input: { groupId: host.groupId, timezone: 'UTC', ...input },
});
const questions =
  (...list: ReturnType<typeof question>[]) =>
  () => ({ token: host.token, input: { attributes: list } });

type Case = [string, OperationName, () => Record<string, unknown>];

/**
 * The last item is what the error's extensions must hold besides the code, so limit, min and max
 * appear only where the refusal reports them.
 */
type Refused = [...Case, { reason: string; field: string; limit?: number; min?: number; max?: number }];

/**
 * outOfRange('day', 7, 6) sends day 7 and expects the bounds 0 and 6 in the error. The lower bound
 * is 0 for all three fields.
 */
const outOfRange = (field: 'day' | 'hour' | 'minute', value: number, max: number): Refused => [
  `${field} ${value}`,
  'groupScheduleChange',
  schedule({ [field]: value }),
  { reason: 'OUT_OF_RANGE', field, min: 0, max },
];

/**
 * Lengths and option counts are taken as the limit plus one, so they follow a changed limit. The
 * four questions are written out and rely on a limit of three.
 */
const refused: Refused[] = [
  outOfRange('day', 7, 6),
  outOfRange('day', -1, 6),
  outOfRange('hour', 24, 23),
  outOfRange('hour', -1, 23),
  outOfRange('minute', 60, 59),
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
    { reason: 'OUT_OF_RANGE', field: 'skipCount', min: 0, max: limits.skipWeeks },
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
 * These sit on the edges that the refused cases step over. The second question has no options and
 * no text, which shows that neither has a minimum here.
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
 * Reads back names, questions and schedule, the three things that the mutations in this file can
 * change.
 */
async function state() {
  return Promise.all([
    callOk(service.origin, 'context', { pin: host.handoff.pin }),
    callOk(service.origin, 'getGroupAttributes', { token: host.token }),
    callOk(service.origin, 'groupSchedule', { token: host.token, groupId: host.groupId }),
  ]);
}

describe('input validation', () => {
  // The state is read anew for each case, because earlier tests may have changed the shared host.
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
      // The message speaks of questions where the field is called attributes; for the other cases
      // the field's own name must occur in it.
      expect(first?.message).toMatch(new RegExp(why.field === 'attributes' ? 'questions' : why.field));
    },
  );

  // Looks only for the absence of errors; the stored values are not compared here.
  it.each(accepted)('accepts %s (%s)', async (_what, operation, variables) => {
    const answer = await callOperation(service.origin, operation, variables());
    expect(answer.errors).toBeUndefined();
  });

  // 2^31 − 1 is the largest count a GraphQL Int carries.
  it.each([limits.skipWeeks + 1, 2 ** 31 - 1])(
    'refuses a skip count of %s as out of range, naming the field and both bounds, and changes nothing',
    async (skipCount) => {
      const before = await state();
      const answer = await callOperation(service.origin, 'groupScheduleSkip', {
        token: host.token,
        groupId: host.groupId,
        skipCount,
      });
      expect(answer.data).toBeNull();
      // The 52 is written as a number, unlike in the table above, so changing limits.skipWeeks
      // fails this test until the published bound is changed as well.
      expect(answer.errors?.[0]?.extensions).toEqual({
        code: 'BAD_USER_INPUT',
        reason: 'OUT_OF_RANGE',
        field: 'skipCount',
        min: 0,
        max: 52,
      });
      expect(answer.errors?.[0]?.message).toBe('skipCount must be a whole number from 0 to 52');
      expect(await state()).toEqual(before);
    },
  );

  // GraphQL does not coerce the string '1' to an Int, so the request fails before a resolver is
  // called.
  it('refuses a variable of the wrong type before anything runs', async () => {
    const answer = await callOperation(service.origin, 'groupScheduleSkip', {
      token: host.token,
      groupId: host.groupId,
      skipCount: '1',
    });
    expect(answer.status).toBe(400);
    // Absent, not null as in the refusals above: execution never began, and the status is 400 for
    // that reason.
    expect(answer.data).toBeUndefined();
    expect(answer.errors?.[0]?.message).toMatch(/skipCount/);
  });
});
