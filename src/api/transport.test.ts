/*
 * Checks the fetch transport against stubbed fetches: what it posts, which kind of ServiceError
 * each failure becomes, and how its deadline behaves. The first suite runs on real timers with
 * short deadlines. The second removes AbortSignal.timeout and uses fake timers, so that it can
 * step to the exact millisecond of the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceError } from './ServiceError';
import { createFetchTransport } from './transport';

/**
 * Holds an undefined member at the top level and another inside input, so that dropping them is
 * checked at both depths.
 */
const request = {
  operationName: 'groupSchedule',
  query: 'query groupSchedule { x }',
  variables: { token: 'T', groupId: undefined, input: { a: undefined, b: 1 } },
};

/**
 * Takes a function and not a finished Response, because a Response's body can be read only once. A
 * rejected promise from it makes the stubbed fetch reject too.
 */
function answering(response: () => Response | Promise<Response>) {
  const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(response()));
  return { fetchImpl, transport: createFetchTransport('https://api.example/graphql', fetchImpl, 50) };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/graphql-response+json' } });

describe('fetch transport', () => {
  it('posts the standard body with absent members left out, and the two headers only', async () => {
    const { fetchImpl, transport } = answering(() => json({ data: { groupSchedule: { day: 1 } } }));
    await expect(transport(request)).resolves.toEqual({ groupSchedule: { day: 1 } });
    const [url, init] = fetchImpl.mock.calls[0] ?? [];
    expect(url).toBe('https://api.example/graphql');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/graphql-response+json, application/json',
    });
    // Parsed before comparing, so the order of members in the text does not matter here.
    expect(JSON.parse(init?.body as string)).toEqual({
      operationName: 'groupSchedule',
      variables: { token: 'T', input: { b: 1 } },
      query: 'query groupSchedule { x }',
    });
  });

  // The last column is the expected kind. The row with status 500 carries valid data, and the last
  // row has data beside its errors, to show that data does not rescue a failed answer.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a non-2xx status', () => json({ data: { x: 1 } }, 500), 'status'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), 'body'],
    ['a JSON body that is no object', () => json([1, 2]), 'body'],
    ['errors beside data', () => json({ data: { x: 1 }, errors: [{ message: 'bad token' }] }), 'errors'],
  ])('fails on %s', async (_, response, kind) => {
    const { transport } = answering(response);
    // Turns the rejection into a value to examine. Should the transport resolve instead, its data
    // would land here and fail the instance check.
    const failure = await transport(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ kind });
    // The token's value is T, so its quoted form would show up if the request's variables were
    // copied into the message.
    expect((failure as Error).message).not.toContain('"T"');
  });

  const tooLong = { code: 'BAD_USER_INPUT', reason: 'TOO_LONG', field: 'creationGroupName', limit: 100 };
  // The last column is the refusal expected on the error. In the row of mixed types, code 7, the
  // field list and the limit '100' are dropped, which leaves the reason alone.
  it.each([
    ['the reason of a refusal', [{ message: 'too long', extensions: tooLong }], tooLong],
    [
      'only the first error’s reason',
      [
        { message: 'too long', extensions: tooLong },
        { message: 'other', extensions: { reason: 'TOO_MANY' } },
      ],
      tooLong,
    ],
    ['the code alone', [{ message: 'no access', extensions: { code: 'FORBIDDEN' } }], { code: 'FORBIDDEN' }],
    [
      'the members of the right type only',
      [{ message: 'odd', extensions: { code: 7, reason: 'TOO_LONG', field: ['x'], limit: '100' } }],
      { reason: 'TOO_LONG' },
    ],
    ['nothing for extensions that are no object', [{ message: 'odd', extensions: 'TOO_LONG' }], undefined],
    ['nothing for an error without extensions', [{ message: 'bad token' }], undefined],
    ['nothing for an empty list of errors', [], undefined],
    ['nothing for errors that are no list', { reason: 'TOO_LONG' }, undefined],
  ])('keeps %s in the failure', async (_, errors, refusal) => {
    const { transport } = answering(() => json({ data: null, errors }));
    const failure = await transport(request).catch((error: unknown) => error);
    // Holds for the empty list as well: the transport tests errors only for undefined and null, so
    // [] still fails, with no first error to take a refusal from.
    expect(failure).toMatchObject({ kind: 'errors' });
    expect((failure as ServiceError).refusal).toEqual(refusal);
  });

  it('keeps the first error’s message readable beside its reason', async () => {
    const { transport } = answering(() =>
      json({
        data: null,
        errors: [{ message: 'creationGroupName is longer than 100 characters', extensions: tooLong }],
      }),
    );
    const failure = await transport(request).catch((error: unknown) => error);
    expect((failure as Error).message).toBe('groupSchedule: creationGroupName is longer than 100 characters');
  });

  it('fails a request that does not answer in time', async () => {
    const fetchImpl = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The stub settles only through this listener, as a real fetch rejects on abort. The
          // transport then reports a timeout because its signal is aborted, whatever error it
          // caught.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const transport = createFetchTransport('https://api.example/graphql', fetchImpl, 20);
    await expect(transport(request)).rejects.toMatchObject({ kind: 'timeout' });
  });
});

describe('fetch transport deadline, on a web view without AbortSignal.timeout (before iOS 16)', () => {
  const timeoutMs = 1_000;
  // Read while the suite is being collected, before beforeEach deletes the property, so afterEach
  // can put the same descriptor back for later tests.
  const builtIn = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');

  beforeEach(() => {
    Reflect.deleteProperty(AbortSignal, 'timeout');
    // Must come before a transport is called, since its setTimeout has to be the fake one for the
    // clock to be moved by hand.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    if (builtIn) Object.defineProperty(AbortSignal, 'timeout', builtIn);
  });

  const rejectOnAbort = (signal: AbortSignal | null | undefined, fail: (error: DOMException) => void) =>
    signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));

  it('aborts a request that has not answered at the deadline, not before', async () => {
    const fetchImpl = vi.fn<typeof fetch>(
      (_url, init) => new Promise((_resolve, reject) => rejectOnAbort(init?.signal, reject)),
    );
    // The catch is attached at once, so the rejection that comes while the clock is advanced is
    // already handled.
    const outcome = createFetchTransport(
      'https://api.example/graphql',
      fetchImpl,
      timeoutMs,
    )(request).catch((error: unknown) => error);
    // Stops at 999 ms, where the signal must still be open; the single millisecond after it
    // reaches 1000 and aborts.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(fetchImpl.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });

  // The headers arrive at once and only the body hangs, so the abort strikes while the transport
  // reads the JSON. That failure must be a timeout, not the body kind that unreadable JSON gives.
  it('aborts an answer whose body has not arrived at the deadline', async () => {
    const fetchImpl = vi.fn<typeof fetch>((_url, init) =>
      Promise.resolve(
        new Response(
          new ReadableStream({ start: (body) => rejectOnAbort(init?.signal, (error) => body.error(error)) }),
        ),
      ),
    );
    const outcome = createFetchTransport(
      'https://api.example/graphql',
      fetchImpl,
      timeoutMs,
    )(request).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(timeoutMs);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });

  // Covers success and three failures, since the timer is cleared in a finally block that each of
  // these outcomes passes through.
  it.each([
    ['answered', () => Promise.resolve(json({ data: { x: 1 } }))],
    ['failed on the network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answered with an error status', () => Promise.resolve(json({}, 503))],
    ['answered with errors', () => Promise.resolve(json({ errors: [{ message: 'bad token' }] }))],
  ])('leaves no timer behind once the request has %s', async (_, answer) => {
    const transport = createFetchTransport('https://api.example/graphql', vi.fn<typeof fetch>(answer), timeoutMs);
    // Three of the four rows reject, and here only the timers left afterwards matter.
    await transport(request).catch(() => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });
});
