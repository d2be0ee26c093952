/*
 * Calls the operations of one running service over HTTP and checks the answers and what stays
 * stored. Each test makes its own host, so they share a database without meeting each other's
 * groups. Members, matches and the onboarded flag are written or read directly through service.db.
 * The service takes its time from a variable here, which the schedule tests move.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { groupByPin } from '../db/groups';
import { insertMatch } from '../db/matches';
import { insertAnswer, insertMember } from '../db/members';
import { listQuestions } from '../db/questions';
import type { RunningService } from '../startService';
import {
  callOk,
  newTestHost,
  startTestService,
  temporaryFolder,
  type OperationName,
  type TestHost,
} from '../testing/testService';

/**
 * Handed over as a function, so a new value counts from the next call on without a restart.
 */
let now = new Date('2026-03-03T12:00:00.000Z');
let service: RunningService;

beforeAll(async () => {
  service = await startTestService({ databasePath: `${temporaryFolder()}/service.sqlite`, now: () => now });
});
afterAll(() => service.stop());

const call = (name: OperationName, variables: Record<string, unknown>) => callOk(service.origin, name, variables);

describe('creation', () => {
  it('gives the hand-off names and the same token for the pin every time', async () => {
    const host = await newTestHost(service, { firstName: 'Ines', lastName: 'Okafor', groupName: 'Chess Night' });
    // The hand-off already used the pin once or may have; asking again must not use it up or give
    // another token.
    const again = await call('context', { pin: host.handoff.pin });
    expect(again).toEqual({
      firstName: 'Ines',
      lastName: 'Okafor',
      creationGroupName: 'Chess Night',
      token: host.token,
    });
    expect(host.token).not.toBe(host.handoff.pin);
    expect(host.token.length).toBeGreaterThanOrEqual(22);
  });

  it('updates only the names it is given, the empty text included', async () => {
    const host = await newTestHost(service, { firstName: 'Ines', lastName: 'Okafor', groupName: 'Chess Night' });
    // firstName is left out and must stay Ines, while the empty group name is a real value and
    // must replace Chess Night.
    const answer = await call('groupCreation', { token: host.token, lastName: 'Okafor-Lee', creationGroupName: '' });
    expect(answer).toEqual({ firstName: 'Ines', lastName: 'Okafor-Lee', creationGroupName: '', token: host.token });
    // A fresh read shows that the names were stored and not just echoed.
    expect(await call('context', { pin: host.handoff.pin })).toEqual(answer);
    // With no names at all the call is still valid and changes nothing.
    await call('groupCreation', { token: host.token });
    expect(await call('context', { pin: host.handoff.pin })).toEqual(answer);
  });
});

describe('member questions', () => {
  it('replaces the list with the one given: known ids kept, new ones given ids, the rest removed', async () => {
    const host = await newTestHost(service);
    const first = await call('setGroupAttributes', {
      token: host.token,
      onboarded: false,
      input: {
        attributes: [
          { question: 'Favourite ride?', options: [{ description: 'Road' }, { description: 'Gravel' }] },
          { question: 'How often?', options: [{ description: 'Weekly' }] },
        ],
      },
    });
    expect(first.groupPin).toBe(host.groupPin);
    // Keeps the ids the service gave out, which the second save sends back to show what it means
    // to keep.
    const [ride, often] = first.attributes as { id: string; options: { id: string }[] }[];
    expect(ride?.options).toHaveLength(2);

    // Leaves out the first question, renames the second under its id, puts a new option before its
    // old one and adds a question with an id the group does not have.
    const second = await call('setGroupAttributes', {
      token: host.token,
      onboarded: true,
      input: {
        attributes: [
          {
            id: often?.id,
            question: 'How often do you ride?',
            options: [{ description: 'Daily' }, { id: often?.options[0]?.id, description: 'Weekly' }],
          },
          { id: 'stale-id', question: 'Bike?', options: [] },
        ],
      },
    });
    const attributes = second.attributes as {
      id: string;
      question: string;
      options: { id: string; description: string }[];
    }[];
    // The order is that of the list sent, not of creation.
    expect(attributes.map((q) => q.question)).toEqual(['How often do you ride?', 'Bike?']);
    expect(attributes[0]?.id).toBe(often?.id);
    expect(attributes[0]?.options.map((o) => o.description)).toEqual(['Daily', 'Weekly']);
    // Weekly moved from place 0 to place 1 and kept its id, so options are matched by id and not
    // by position.
    expect(attributes[0]?.options[1]?.id).toBe(often?.options[0]?.id);
    // An id the group does not know is not taken over: the question counts as new and gets one
    // from the service.
    expect(attributes[1]?.id).not.toBe('stale-id');
    expect(await call('getGroupAttributes', { token: host.token })).toEqual(second);
    // The answers do not show this flag, so it is read from the row, where it is the number 1 and
    // not true.
    expect(groupByPin(service.db, host.groupPin)?.onboarded).toBe(1);
  });

  it('reads without changing when no list is given, and a later false keeps the group set up', async () => {
    const host = await newTestHost(service);
    await call('setGroupAttributes', {
      token: host.token,
      onboarded: true,
      input: { attributes: [{ question: 'Q?', options: [] }] },
    });
    // Without input this is a plain read, and onboarded: false must not undo the true sent before.
    const read = await call('setGroupAttributes', { token: host.token, onboarded: false });
    expect((read.attributes as unknown[]).length).toBe(1);
    expect(groupByPin(service.db, host.groupPin)?.onboarded).toBe(1);
  });
});

describe('group home', () => {
  // The order of the options matters, as the fixture picks them by index: Large is Size's option 1
  // and Slow is Pace's option 0.
  const askSizeAndPace = (host: TestHost) =>
    call('setGroupAttributes', {
      token: host.token,
      input: {
        attributes: [
          { question: 'Size?', options: [{ description: 'Small' }, { description: 'Large' }] },
          { question: 'Pace?', options: [{ description: 'Slow' }, { description: 'Fast' }] },
        ],
      },
    });

  /** Member ids are the service's own: a second fixture in one database takes a prefix. */
  function addFixture(host: TestHost, prefix = '') {
    // Needs askSizeAndPace to have run for this host, because the answers point to its questions
    // and options. The ?? '' fallbacks only satisfy the types.
    const group = groupByPin(service.db, host.groupPin);
    const [size, pace] = listQuestions(service.db, group?.id ?? '');
    const member = (id: string, name: string, answers: [string | undefined, string | undefined][]) => {
      // The length of the bare id gives the day: m joins on 2026-01-01, mm on the 2nd and mmm on
      // the 3rd. The prefix does not count, so the dates are the same for every fixture.
      insertMember(service.db, {
        id: prefix + id,
        groupId: group?.id ?? '',
        name,
        joinedAt: `2026-01-0${id.length}T00:00:00Z`,
      });
      // Answered in reverse question order: the home must still list them in question order.
      for (const [questionId, optionId] of answers.reverse())
        insertAnswer(service.db, { memberId: prefix + id, questionId: questionId ?? '', optionId: optionId ?? '' });
    };
    member('m', 'Ada L.', [
      [size?.id, size?.options[1]?.id],
      [pace?.id, pace?.options[0]?.id],
    ]);
    member('mm', 'Bram K.', [[pace?.id, pace?.options[1]?.id]]);
    member('mmm', 'Cleo S.', []);
    const match = (first: string, second: string, metUp: boolean) =>
      insertMatch(service.db, {
        groupId: group?.id ?? '',
        roundDate: '2026-02-01T00:00:00Z',
        firstMemberId: prefix + first,
        secondMemberId: prefix + second,
        metUp,
      });
    // Three matches, two of which met up, give the rate 2 / 3 expected below.
    match('m', 'mm', true);
    match('mm', 'mmm', false);
    match('m', 'mmm', true);
  }

  it('shows the group, its statistics from the match history and its members with their answers', async () => {
    const host = await newTestHost(service, { firstName: 'Ines', lastName: 'Okafor', groupName: 'Chess Night' });
    // Before any match the rate must be 0; dividing 0 by 0 would give NaN, which JSON cannot
    // carry.
    const empty = await call('groupHostHome', { token: host.token, groupPin: host.groupPin });
    expect(empty).toMatchObject({ groupName: 'Chess Night', stats: { matchTotal: 0, meetupRate: 0 }, members: [] });
    await askSizeAndPace(host);
    addFixture(host);
    const home = await call('groupHostHome', { token: host.token, groupPin: host.groupPin });
    // Members' answers appear as the texts of the chosen options. Bram skipped Size and Cleo
    // answered nothing, which leaves shorter lists rather than gaps.
    expect(home).toEqual({
      groupName: 'Chess Night',
      groupId: host.groupId,
      hostPin: host.hostPin,
      stats: { matchTotal: 3, meetupRate: 2 / 3 },
      members: [
        { id: 'm', name: 'Ada L.', attributes: ['Large', 'Slow'] },
        { id: 'mm', name: 'Bram K.', attributes: ['Fast'] },
        { id: 'mmm', name: 'Cleo S.', attributes: [] },
      ],
    });
  });

  it('keeps the answers to the questions and options a save keeps by id, and drops those it leaves out', async () => {
    const host = await newTestHost(service);
    await askSizeAndPace(host);
    // The prefix keeps these member ids apart from those the test before left in the same
    // database.
    addFixture(host, 'kept-');
    // Read before the save, as the ids are needed to say what is kept.
    const [size, pace] = listQuestions(service.db, groupByPin(service.db, host.groupPin)?.id ?? '');
    // Size kept with its options renamed and reordered, Slow kept but Fast left out, and a new question.
    await call('setGroupAttributes', {
      token: host.token,
      onboarded: true,
      input: {
        attributes: [
          { id: pace?.id, question: 'Pace?', options: [{ id: pace?.options[0]?.id, description: 'Slow' }] },
          {
            id: size?.id,
            question: 'How big?',
            options: [
              { id: size?.options[1]?.id, description: 'Big' },
              { id: size?.options[0]?.id, description: 'Small' },
            ],
          },
          { question: 'New?', options: [{ description: 'Yes' }] },
        ],
      },
    });
    // Ada's Large now reads Big, because her answer points to the option's id and not to its text
    // or place.
    const home = (await call('groupHostHome', { token: host.token, groupPin: host.groupPin })) as {
      members: { name: string; attributes: string[] }[];
    };
    // Answers follow the new question order; Bram's answer went with the option Fast.
    expect(home.members.map(({ name, attributes }) => ({ name, attributes }))).toEqual([
      { name: 'Ada L.', attributes: ['Slow', 'Big'] },
      { name: 'Bram K.', attributes: [] },
      { name: 'Cleo S.', attributes: [] },
    ]);
  });
});

describe('schedule', () => {
  // Day 2 stands for Tuesday. No round is cancelled yet, so the count has no start date.
  it('starts every new group on Tuesdays at 19:00 in New York, nothing cancelled', async () => {
    const host = await newTestHost(service);
    expect(await call('groupSchedule', { token: host.token, groupId: host.groupId })).toEqual({
      groupId: host.groupId,
      day: 2,
      hour: 19,
      minute: 0,
      timezone: 'America/New_York',
      skipCount: 0,
      skipStartDate: null,
    });
  });

  it('changes the parts given, keeps the others and stores the zone by its canonical name', async () => {
    const host = await newTestHost(service);
    // The hour is left out and must stay 19, and the zone is written in lower case on purpose.
    const input = { groupId: host.groupId, timezone: 'europe/berlin', minute: 30, day: 5 };
    const changed = await call('groupScheduleChange', { token: host.token, input });
    expect(changed).toMatchObject({ day: 5, hour: 19, minute: 30, timezone: 'Europe/Berlin' });
    // Reading the schedule again must give the very record that the change answered with.
    expect(await call('groupSchedule', { token: host.token, groupId: host.groupId })).toEqual(changed);
  });

  it('starts the count of cancelled rounds anew only when the count changes', async () => {
    const host = await newTestHost(service);
    // Sends the total wanted, not a number to add: skip(1) twice leaves the count at 1.
    const skip = (skipCount: number) =>
      call('groupScheduleSkip', { token: host.token, groupId: host.groupId, skipCount });
    // Set again here, so the test does not depend on what an earlier one left in the shared clock.
    now = new Date('2026-03-03T12:00:00.000Z');
    expect(await skip(1)).toMatchObject({ skipCount: 1, skipStartDate: '2026-03-03T12:00:00.000Z' });
    now = new Date('2026-03-04T08:30:00.000Z');
    // A day later the same count keeps the first start date, so a repeated save does not push the
    // cancelled rounds further out.
    expect(await skip(1)).toMatchObject({ skipCount: 1, skipStartDate: '2026-03-03T12:00:00.000Z' });
    // Going from 1 to 2 is a change, so the start date moves to the current time, 4 March.
    expect(await skip(2)).toMatchObject({ skipCount: 2, skipStartDate: '2026-03-04T08:30:00.000Z' });
    // The plain read confirms that the new count and its date were stored together.
    expect(await call('groupSchedule', { token: host.token, groupId: host.groupId })).toMatchObject({
      skipCount: 2,
      skipStartDate: '2026-03-04T08:30:00.000Z',
    });
  });
});
