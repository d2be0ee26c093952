import { describe, expect, it, vi } from 'vitest';
import { ServiceError } from './ServiceError';
import { createFetchTransport } from './transport';

const request = { operationName: 'groupSchedule', query: 'query groupSchedule { x }', variables: { token: 'T', groupId: undefined, input: { a: undefined, b: 1 } } };

function answering(response: () => Response | Promise<Response>) {
  const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(response()));
  return { fetchImpl, transport: createFetchTransport('https://api.example/graphql', fetchImpl, 50) };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/graphql-response+json' } });

describe('fetch transport', () => {
  it('posts the standard body with absent members left out, and the two headers only', async () => {
    const { fetchImpl, transport } = answering(() => json({ data: { groupSchedule: { day: 1 } } }));
    await expect(transport(request)).resolves.toEqual({ groupSchedule: { day: 1 } });
    const [url, init] = fetchImpl.mock.calls[0] ?? [];
    expect(url).toBe('https://api.example/graphql');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/graphql-response+json, application/json' });
    expect(JSON.parse(init?.body as string)).toEqual({ operationName: 'groupSchedule', variables: { token: 'T', input: { b: 1 } }, query: 'query groupSchedule { x }' });
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a non-2xx status', () => json({ data: { x: 1 } }, 500), 'status'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), 'body'],
    ['a JSON body that is no object', () => json([1, 2]), 'body'],
    ['errors beside data', () => json({ data: { x: 1 }, errors: [{ message: 'bad token' }] }), 'errors'],
  ])('fails on %s', async (_, response, kind) => {
    const { transport } = answering(response);
    const failure = await transport(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ kind });
    expect((failure as Error).message).not.toContain('"T"');
  });

  it('fails a request that does not answer in time', async () => {
    const fetchImpl = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const transport = createFetchTransport('https://api.example/graphql', fetchImpl, 20);
    await expect(transport(request)).rejects.toMatchObject({ kind: 'timeout' });
  });
});
