/*
 * Tests the requests that leave before the query library has loaded. The module with the cached
 * queries is mocked by a promise that never settles, so whatever reaches the fake service was sent
 * by prefetchGroupHome itself through sendAhead. The schedule must follow a group that has an id,
 * and nothing may follow any other outcome.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serviceClientSource, ServiceError } from '../../api';
import { createFakeService, type FakeHandler } from '../../testing/fakeService';
import { groupAnswer, scheduleAnswer } from '../../testing/groupHome';
import { prefetchGroupHome } from './prefetchGroupHome';

// The client's code (the query library) still on its way: only what the first chunk sends goes.
vi.mock('./groupHomeQueries', () => new Promise(() => undefined));

const launch = (groupHostHome: FakeHandler) => {
  const service = createFakeService({ groupHostHome, groupSchedule: () => scheduleAnswer() });
  // Not awaited: the call ends in an import that never settles here, so awaiting it would hang the
  // test.
  void prefetchGroupHome({ token: 'T1', groupPin: 'P1' }, serviceClientSource(service.transport));
  return service;
};

describe('a returning host’s launch before the client’s code has come', () => {
  it('sends the schedule of the group’s id as soon as the group is in', async () => {
    const service = launch(() => groupAnswer({ groupId: 'G7' }));
    await waitFor(() => expect(service.sent('groupSchedule')).toEqual([{ token: 'T1', groupId: 'G7' }]));
    expect(service.requests.map((request) => request.operationName)).toEqual(['groupHostHome', 'groupSchedule']);
  });

  // The failure ends in the catch, and a group without an id stops at the id check; neither gets
  // as far as a schedule request.
  it.each([
    ['a failed group', () => new ServiceError('network', 'down')],
    ['a group without an id', () => groupAnswer({ groupId: undefined })],
    ['an answer that is no group', () => ({ groupHostHome: 'nonsense' })],
  ])('sends nothing more after %s', async (_case, groupHostHome) => {
    const service = launch(groupHostHome);
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // A request that is not sent gives nothing to wait for. This short real delay lets the group's
    // answer be handled first; without it the check below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.sent('groupSchedule')).toEqual([]);
  });
});
