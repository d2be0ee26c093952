/*
 * Runs the service client through React hooks against a fake service, checking what the hooks show
 * beside the requests that service recorded. Watched queries and prefetches in a test share one
 * client, so they meet in its query cache, where an entry is keyed by operation name and
 * variables. Failures of prefetches travel a second way, through a store that hands each one over
 * once. The mapping of attributes to input and the texts of the operation documents are checked as
 * plain values, without rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakeService, type FakeHandler } from '../testing/fakeService';
import { ServiceError } from './ServiceError';
import { useContextQuery } from './operations/context';
import { useGroupHostHomeQuery } from './operations/groupHostHomeQuery';
import { groupHostHomeOperation } from './operations/groupHostHome';
import { groupScheduleChangeOperation } from './operations/groupScheduleChange';
import { toAttributesInput } from './operations/setGroupAttributes';
import { allOperations } from './operations';
import { createServiceClient, ServiceClientProvider, useMutationCall } from './ServiceClient';

/**
 * Each call makes a new client, and with it an empty cache, so no answer or kept failure passes
 * from one test to the next. Hooks rendered with the same wrapper share that client, which lets a
 * second hook or a prefetch meet the first one's cache entry. A handler may give a value, a
 * promise or an error.
 */
function setUp(handlers: Partial<Record<string, FakeHandler>>) {
  const service = createFakeService(handlers);
  const client = createServiceClient(service.transport);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceClientProvider client={client}>{children}</ServiceClientProvider>
  );
  return { service, client, wrapper };
}

/**
 * The whole `data` of an answer: handlers return this, while hooks show the record under the root
 * field.
 */
const home = {
  groupHostHome: {
    groupName: 'Biking Club',
    groupId: 'G',
    hostPin: 'H',
    stats: { matchTotal: 3, meetupRate: 0.5 },
    members: [],
  },
};

describe('watched queries', () => {
  it('answer from the cache for the same variables, and refetch always sends', async () => {
    const { service, wrapper } = setUp({ groupHostHome: () => home });
    const first = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    await waitFor(() => expect(first.result.current.data?.groupName).toBe('Biking Club'));
    const second = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    // No waiting here: the stored answer never goes stale, so the second hook has its data from
    // its first render.
    expect(second.result.current.data?.groupName).toBe('Biking Club');
    expect(service.sent('groupHostHome')).toHaveLength(1);
    // `refetch` passes over the stored answer, so the count goes from 1 to 2.
    await act(() => second.result.current.refetch());
    expect(service.sent('groupHostHome')).toHaveLength(2);
  });

  it.each([
    [undefined, 'P'],
    ['', 'P'],
    ['T', undefined],
    ['T', ''],
  ])('are not sent while token %j or group pin %j is missing', async (token, pin) => {
    const { service, wrapper } = setUp({});
    const { result } = renderHook(() => useGroupHostHomeQuery(token, pin), { wrapper });
    // Gives effects and pending microtasks a turn, so that a request sent by mistake would be on
    // record before the check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(service.requests).toEqual([]);
    // The hook's `refetch` throws before it reaches the query library, whose own refetch would
    // send even a disabled query.
    await expect(result.current.refetch()).rejects.toMatchObject({ kind: 'skipped' });
  });

  it('send an unread pin as the empty text, then the pin; only the current answer shows', async () => {
    // Does nothing until the handler for the empty pin runs and puts its promise's resolver here.
    let release: (value: unknown) => void = () => undefined;
    const { service, wrapper } = setUp({
      context: ({ pin }) =>
        pin === ''
          ? new Promise((resolve) => (release = resolve))
          : { context: { token: 'TOKEN', firstName: 'Maren' } },
    });
    const { result, rerender } = renderHook(({ pin }: { pin?: string }) => useContextQuery(pin), {
      wrapper,
      initialProps: {},
    });
    // The new pin makes a new cache key, so the hook turns to another entry while the first
    // request still hangs.
    rerender({ pin: 'PIN' });
    await waitFor(() => expect(result.current.data?.token).toBe('TOKEN'));
    // The older request is answered last. Its answer lands under the key with the empty pin, which
    // the hook no longer watches, so 'TOKEN' stays.
    release({ context: { token: 'STALE' } });
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current.data?.token).toBe('TOKEN');
    expect(service.sent('context')).toEqual([{ pin: '' }, { pin: 'PIN' }]);
  });

  it('show an answer with errors as a failure without data', async () => {
    const { service, wrapper } = setUp({ context: () => new Error('boom') });
    const { result } = renderHook(() => useContextQuery('P'), { wrapper });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();
    // One request, as the client turns off the query library's own retries.
    expect(service.sent('context')).toHaveLength(1);
  });

  it('read missing or wrong-typed parts as absent', async () => {
    const { wrapper } = setUp({
      groupHostHome: () => ({
        groupHostHome: {
          groupName: 7,
          groupId: 12,
          stats: 'x',
          members: [null, { id: 3, name: ['no'], attributes: ['a', 4, 'b'] }, 'junk'],
        },
      }),
    });
    const { result } = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    await waitFor(() => expect(result.current.answered).toBe(true));
    // A number is no text, so 7 is dropped, but a whole number is a valid id, so 12 becomes '12'.
    // In the list, null and 'junk' are no records and fall out, while the middle member stays
    // without its name and loses only the 4 among its attributes.
    expect(result.current.data).toEqual({
      groupName: undefined,
      groupId: '12',
      hostPin: undefined,
      stats: undefined,
      members: [{ id: '3', name: undefined, attributes: ['a', 'b'] }],
    });
  });

  it('keep an answer without its root field as answered without data', async () => {
    const { wrapper } = setUp({ context: () => ({ context: null }) });
    const { result } = renderHook(() => useContextQuery('P'), { wrapper });
    // The missing record is boxed as `{ value: undefined }`, so the query holds data and counts as
    // answered. A bare `undefined` would be refused by the query library and show up as an error.
    await waitFor(() => expect(result.current.answered).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeUndefined();
  });
});

describe('prefetched queries', () => {
  // Must lead to the same cache key as the hook builds from 'T' and 'P'. The order of the members
  // is free, since hashing the key sorts them.
  const variables = { token: 'T', groupPin: 'P' };

  it('answer the watched query from the cache once in, sending nothing more', async () => {
    const { service, client, wrapper } = setUp({ groupHostHome: () => home });
    expect((await client.prefetch(groupHostHomeOperation, variables))?.groupName).toBe('Biking Club');
    const { result } = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    expect(result.current.data?.groupName).toBe('Biking Club');
    expect(service.sent('groupHostHome')).toHaveLength(1);
  });

  it('hand the request under way to a watched query made meanwhile', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    const { service, client, wrapper } = setUp({ groupHostHome: () => pending });
    // Not awaited, because the answer is given further down and waiting here would never end.
    const prefetched = client.prefetch(groupHostHomeOperation, variables);
    const { result } = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    expect(result.current.loading).toBe(true);
    answer(home);
    await waitFor(() => expect(result.current.data?.groupName).toBe('Biking Club'));
    expect((await prefetched)?.groupName).toBe('Biking Club');
    // The hook found the entry already fetching and joined that fetch, so two callers cost one
    // request.
    expect(service.sent('groupHostHome')).toHaveLength(1);
  });

  it('give a failure nobody watched to the first watched query alone; a refetch sends', async () => {
    let answers = 0;
    const { service, client, wrapper } = setUp({
      // The first request fails; later ones get the home record.
      groupHostHome: () => (answers++ === 0 ? new ServiceError('network', 'down') : home),
    });
    expect(await client.prefetch(groupHostHomeOperation, variables)).toBeUndefined();
    // The failed prefetch had no observer, so its entry was removed and its failure kept aside.
    // The hook's first fetch takes that failure and throws it without sending, which is why the
    // count below is still 1.
    const { result } = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    await waitFor(() => expect(result.current.error?.kind).toBe('network'));
    expect(service.sent('groupHostHome')).toHaveLength(1);
    // Taking the failure also deleted it, so this fetch reaches the service.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data?.groupName).toBe('Biking Club'));
    expect(service.sent('groupHostHome')).toHaveLength(2);
  });

  it('send nothing after a watched query’s own request has failed', async () => {
    const { service, client, wrapper } = setUp({ groupHostHome: () => new ServiceError('network', 'down') });
    const { result } = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    await waitFor(() => expect(result.current.error?.kind).toBe('network'));
    // The entry is in error and idle, so `prefetch` returns before fetching and leaves the hook's
    // error in place.
    expect(await client.prefetch(groupHostHomeOperation, variables)).toBeUndefined();
    expect(service.sent('groupHostHome')).toHaveLength(1);
    expect(result.current.error?.kind).toBe('network');
  });

  it('leave a failure a watched query has seen to that query, which asks again when made anew', async () => {
    let answers = 0;
    let fail: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (fail = resolve));
    // The pending promise is later resolved with an error, not rejected; an error given as an
    // answer counts as a failure here too.
    const { service, client, wrapper } = setUp({ groupHostHome: () => (answers++ === 0 ? pending : home) });
    const prefetched = client.prefetch(groupHostHomeOperation, variables);
    const first = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    fail(new ServiceError('network', 'down'));
    await waitFor(() => expect(first.result.current.error?.kind).toBe('network'));
    // The order matters: `prefetch` counts the observers when it handles the failure, so it must
    // finish while the first hook is mounted. With that hook gone the count could be 0, and the
    // failure would be kept for the second hook instead.
    await prefetched;
    first.unmount();
    // The entry still holds its error and no data. The query library fetches such a query for a
    // new observer even with `refetchOnMount` off, and no failure waits to be taken, so a second
    // request goes out.
    const second = renderHook(() => useGroupHostHomeQuery('T', 'P'), { wrapper });
    await waitFor(() => expect(second.result.current.data?.groupName).toBe('Biking Club'));
    expect(service.sent('groupHostHome')).toHaveLength(2);
  });
});

describe('mutations', () => {
  it('leave absent input members out and reject with the failure', async () => {
    const { service, wrapper } = setUp({ groupScheduleChange: () => new Error('nope') });
    const { result } = renderHook(() => useMutationCall(groupScheduleChangeOperation), { wrapper });
    await expect(
      result.current.send({
        token: 'T',
        input: { groupId: 'G', timezone: 'Europe/Oslo', hour: undefined, minute: 30, day: undefined },
      }),
    ).rejects.toMatchObject({
      name: 'ServiceError',
    });
    // The call is on record although it failed, since the service saw the request before refusing
    // it.
    expect(service.sent('groupScheduleChange')).toEqual([
      { token: 'T', input: { groupId: 'G', timezone: 'Europe/Oslo', minute: 30 } },
    ]);
  });

  it('never send local ids', () => {
    // Ids from '_new0' to '_new2' become absent, while 'q1' and 'o2' pass through. A question
    // without options gets an empty list.
    expect(
      toAttributesInput([
        {
          id: 'q1',
          question: 'Ride?',
          options: [
            { id: '_new0', description: 'Yes' },
            { id: 'o2', description: 'No' },
          ],
        },
        { id: '_new1', question: 'New', options: [] },
        { id: '_new2', question: 'Bare' },
      ]),
    ).toEqual({
      attributes: [
        {
          id: 'q1',
          question: 'Ride?',
          options: [
            { id: undefined, description: 'Yes' },
            { id: 'o2', description: 'No' },
          ],
        },
        { id: undefined, question: 'New', options: [] },
        { id: undefined, question: 'Bare', options: [] },
      ],
    });
  });
});

describe('documents', () => {
  it('ask for no type-name field and name their operation', () => {
    for (const operation of allOperations) {
      expect(operation.document).not.toContain('__typename');
      // The anchor leaves no room for blanks before the keyword, and the bracket must follow the
      // name directly, so a document without variables would not match.
      expect(operation.document).toMatch(new RegExp(`^(query|mutation) ${operation.operationName}\\(`));
    }
  });
});
