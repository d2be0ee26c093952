/*
 * Runs services on one SQLite file while another connection holds its write lock, and checks that
 * reads and pages are still answered while changes are refused as busy or wait their turn. One
 * service and one host, made before any lock is taken, serve all the tests. The tests depend on
 * their order: the third expects the skip count of 2 that the first leaves in the database. Each
 * test releases its lock in a `finally`, so a failed expectation does not leave the file locked
 * for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningService } from './startService';
import { holdWriteLock } from './testing/otherProcessLock';
import {
  callOk,
  callOperation,
  newTestHost,
  startTestService,
  temporaryFolder,
  type OperationName,
  type TestHost,
} from './testing/testService';

const databasePath = `${temporaryFolder()}/service.sqlite`;
let service: RunningService;
let host: TestHost;

beforeAll(async () => {
  service = await startTestService({ databasePath });
  host = await newTestHost(service);
});
afterAll(() => service.stop());

/**
 * The variables come from a function because `host` is not set until `beforeAll` has run, after
 * this table is built. The skip count, time zone and hour are the values the first test looks for
 * at its end.
 */
const writes: { name: OperationName; variables: (host: TestHost) => Record<string, unknown> }[] = [
  { name: 'groupScheduleSkip', variables: ({ token, groupId }) => ({ token, groupId, skipCount: 2 }) },
  {
    name: 'groupScheduleChange',
    variables: ({ token, groupId }) => ({ token, input: { groupId, timezone: 'Europe/Berlin', hour: 8 } }),
  },
  { name: 'groupCreation', variables: ({ token }) => ({ token, creationGroupName: 'Renamed Club' }) },
  {
    name: 'setGroupAttributes',
    variables: ({ token }) => ({
      token,
      input: { attributes: [{ question: 'Pace?', options: [{ description: 'Slow' }] }] },
    }),
  },
];

describe('while another connection holds the write lock', () => {
  it('answers reads and pages with data, a write with a retryable SERVICE_BUSY, and takes the write once released', async () => {
    const scheduleBefore = await callOk(service.origin, 'groupSchedule', { token: host.token, groupId: host.groupId });
    const attributesBefore = await callOk(service.origin, 'getGroupAttributes', { token: host.token });
    const lock = await holdWriteLock(databasePath);
    try {
      // Sent together, so the reads and pages are under way while the writes are meeting the lock.
      const [busy, home, schedule, attributes, terms, invite] = await Promise.all([
        Promise.all(writes.map(({ name, variables }) => callOperation(service.origin, name, variables(host)))),
        callOk(service.origin, 'groupHostHome', { token: host.token, groupPin: host.groupPin }),
        callOk(service.origin, 'groupSchedule', { token: host.token, groupId: host.groupId }),
        callOk(service.origin, 'getGroupAttributes', { token: host.token }),
        fetch(`${service.origin}/terms`),
        fetch(`${service.origin}/g/${host.groupPin}/${host.hostPin}`),
      ]);
      for (const answer of busy) {
        expect(answer.data).toBeNull();
        expect(answer.errors?.[0]?.extensions?.code).toBe('SERVICE_BUSY');
        expect(answer.errors?.[0]?.message).toContain('try again');
        expect(answer.errors?.[0]?.extensions?.retryAfterMs).toBeGreaterThan(0);
      }
      expect(home).toMatchObject({ groupId: host.groupId, hostPin: host.hostPin });
      expect(schedule).toEqual(scheduleBefore);
      expect(attributes).toEqual(attributesBefore);
      expect(terms.status).toBe(200);
      expect(invite.status).toBe(200);
      expect(await invite.text()).toContain(String(home.groupName));
    } finally {
      await lock.release();
    }
    // Read with the lock gone but before the writes are repeated: a write refused as busy must not
    // land late on its own.
    expect(await callOk(service.origin, 'groupSchedule', { token: host.token, groupId: host.groupId })).toEqual(
      scheduleBefore,
    );
    // One after the other, so they do not compete for the lock. The skip goes first and the
    // schedule change second, yet the read below still expects `skipCount` 2: a new schedule must
    // leave the skip count alone.
    for (const { name, variables } of writes) {
      const answer = await callOperation(service.origin, name, variables(host));
      expect(answer.errors).toBeUndefined();
    }
    expect(await callOk(service.origin, 'groupSchedule', { token: host.token, groupId: host.groupId })).toMatchObject({
      skipCount: 2,
      timezone: 'Europe/Berlin',
      hour: 8,
    });
  }, 60_000);

  it('answers the chat hand-off form with a retryable 503, not as refused names', async () => {
    const lock = await holdWriteLock(databasePath);
    try {
      const answer = await fetch(`${service.origin}/chat/handoff`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ groupName: 'Busy Club', firstName: 'Maren', lastName: 'Holloway' }).toString(),
      });
      expect(answer.status).toBe(503);
      expect(answer.headers.get('retry-after')).toBe('1');
      expect(await answer.text()).toContain('try again');
    } finally {
      await lock.release();
    }
  }, 60_000);

  it('has a change wait off the event loop: reads are answered meanwhile, and it lands once released beside the other change', async () => {
    // A second service on the same file whose changes keep trying until the lock is gone.
    const patient = await startTestService({ databasePath, writeDeadlineMs: 60_000 });
    const lock = await holdWriteLock(databasePath, {
      sql: `UPDATE groups SET name = 'Held Club' WHERE id = '${host.groupId}'`,
      commit: true,
    });
    try {
      // `finally` sets this on success and failure alike and passes the answer through, so `false`
      // below means the change is still waiting.
      let settled = false;
      const change = callOperation(patient.origin, 'groupScheduleSkip', {
        token: host.token,
        groupId: host.groupId,
        skipCount: 5,
      }).finally(() => (settled = true));
      // The waiting service is asked first and last. If its wait blocked the event loop, these
      // reads would hang, since the lock is released only after them.
      for (const origin of [patient.origin, service.origin, patient.origin]) {
        expect(await callOk(origin, 'groupSchedule', { token: host.token, groupId: host.groupId })).toMatchObject({
          skipCount: 2,
        });
      }
      expect(settled).toBe(false);
      await lock.release();
      expect((await change).errors).toBeUndefined();
      // The lock holder's group name and the waiting change's skip count of 5 must both be there,
      // so neither write undid the other.
      expect(
        await callOk(service.origin, 'groupHostHome', { token: host.token, groupPin: host.groupPin }),
      ).toMatchObject({ groupName: 'Held Club' });
      expect(await callOk(service.origin, 'groupSchedule', { token: host.token, groupId: host.groupId })).toMatchObject(
        { skipCount: 5 },
      );
    } finally {
      // On success this is a second release; it matters when an expectation above fails. It
      // precedes `stop`, so a change still waiting can get the lock.
      await lock.release();
      await patient.stop();
    }
  }, 60_000);

  it('lets another service start on the file, answering reads and refusing changes as busy', async () => {
    const lock = await holdWriteLock(databasePath);
    try {
      // Started with the lock already held, so opening a file that is already set up must not
      // depend on getting the write lock.
      const second = await startTestService({ databasePath });
      try {
        expect(
          await callOk(second.origin, 'groupSchedule', { token: host.token, groupId: host.groupId }),
        ).toMatchObject({ groupId: host.groupId });
        const busy = await callOperation(second.origin, 'groupScheduleSkip', {
          token: host.token,
          groupId: host.groupId,
          skipCount: 1,
        });
        expect(busy.errors?.[0]?.extensions?.code).toBe('SERVICE_BUSY');
      } finally {
        await second.stop();
      }
    } finally {
      await lock.release();
    }
  }, 60_000);
});
