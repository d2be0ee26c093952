/*
 * Checks that the client's transport takes over responses the page requested before the app's code
 * loaded. Each test puts such requests in a list, builds the transport over that list and a mocked
 * network, and sends one identical or different request. Whether the list shrinks and whether the
 * network is called tell which way the request went. Failures and timeouts are held to what the
 * client would report for a request of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { takingLaunchRequests, type LaunchRequest } from './launchRequests';
import { ServiceError } from './ServiceError';
import { createFetchTransport, requestBody, type GraphQLRequest } from './transport';

const endpoint = 'https://api.example/graphql';
const group: GraphQLRequest = {
  operationName: 'groupHostHome',
  query: 'query groupHostHome { x }',
  variables: { token: 'T', groupPin: 'P' },
};

/**
 * A body can be read once, so each use needs a new response.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** A request the page sent, answered by `response`. */
function sentAtLaunch(response: () => Promise<Response>, request = group, url = endpoint) {
  // The body comes from the transport module's own `requestBody`, so it is the same text the
  // client would send for that request.
  const early: LaunchRequest = { url, body: requestBody(request), response: response(), abort: () => undefined };
  // A rejected response may wait a while before the transport takes it; this handler keeps it from
  // counting as unhandled meanwhile. The stored promise still rejects for its taker.
  early.response.catch(() => undefined);
  return { early };
}

/** The client's transport over the launch requests, and the fetch it sends through otherwise. */
function transportTaking(sent: LaunchRequest[] | undefined, timeoutMs = 1000) {
  // Answers with a mark of its own, so a result of `sentAgain` proves the request went to the
  // network.
  const network = vi.fn<typeof fetch>(() => Promise.resolve(json({ data: { sentAgain: true } })));
  return { network, transport: createFetchTransport(endpoint, takingLaunchRequests(sent, network), timeoutMs) };
}

/**
 * Turns a failure into a value that can be compared. A success gives `undefined`, which then fails
 * the check for a `ServiceError`.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('requests the page sent at launch', () => {
  it('answer the first identical request, and only that one', async () => {
    const { early } = sentAtLaunch(() => Promise.resolve(json({ data: { groupHostHome: { groupId: 'G1' } } })));
    const sent = [early];
    const { network, transport } = transportTaking(sent);
    await expect(transport(group)).resolves.toEqual({ groupHostHome: { groupId: 'G1' } });
    expect(network).not.toHaveBeenCalled();
    // The taken entry is removed from the very array passed in, so the second identical request
    // finds nothing and is sent.
    expect(sent).toEqual([]);
    await expect(transport(group)).resolves.toEqual({ sentAgain: true });
    expect(network).toHaveBeenCalledTimes(1);
  });

  it.each<[string, GraphQLRequest, string]>([
    ['other variables', { ...group, variables: { token: 'T', groupPin: 'Q' } }, endpoint],
    ['another operation', { ...group, operationName: 'groupSchedule' }, endpoint],
    ['another endpoint', group, 'https://other.example/graphql'],
  ])('leave a request of %s to the network', async (_case, request, url) => {
    const { early } = sentAtLaunch(() => Promise.resolve(json({ data: {} })), request, url);
    const sent = [early];
    const { network, transport } = transportTaking(sent);
    await expect(transport(group)).resolves.toEqual({ sentAgain: true });
    expect(network).toHaveBeenCalledTimes(1);
    // A request that does not match stays in the list for a later one that does.
    expect(sent).toEqual([early]);
  });

  it('leave everything to the network when the page sent none', async () => {
    const { network, transport } = transportTaking(undefined);
    await expect(transport(group)).resolves.toEqual({ sentAgain: true });
    expect(network).toHaveBeenCalledTimes(1);
  });

  // The transport reads a taken response as its own: the same failure, by the same words.
  it.each<[string, () => Promise<Response>]>([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an expired token (401)', () => Promise.resolve(json({ errors: [{ message: 'expired' }] }, 401))],
    ['GraphQL errors', () => Promise.resolve(json({ data: null, errors: [{ message: 'bad token' }] }))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('fail with %s as the client’s own request would', async (_case, response) => {
    const { early } = sentAtLaunch(response);
    const taken = await failureOf(transportTaking([early]).transport(group));
    // The same response maker serves as the plain fetch here and is called again, as the first
    // response's body may already have been read.
    const own = await failureOf(createFetchTransport(endpoint, () => response(), 1000)(group));
    expect(taken).toBeInstanceOf(ServiceError);
    // Picks the fields that tell a reader what failed; the two errors are separate objects with
    // their own stacks.
    const reading = (error: unknown) => {
      const { kind, message, status, refusal } = error as ServiceError;
      return { kind, message, status, refusal };
    };
    expect(reading(taken)).toEqual(reading(own));
  });

  it('are given up when the client’s request times out, which then fails as a timeout', async () => {
    const aborted = vi.fn();
    // The promise below runs its executor at once, so the real `reject` is in place before
    // anything can abort.
    let fail: (error: unknown) => void = () => undefined;
    const early: LaunchRequest = {
      url: endpoint,
      body: requestBody(group),
      response: new Promise<Response>((_resolve, reject) => {
        fail = reject;
      }),
      // Behaves like an aborted fetch: the pending response rejects with an `AbortError`. The
      // failure must still read as 'timeout', not 'network', because the client's own limit of 20
      // ms caused the abort.
      abort: () => {
        aborted();
        fail(new DOMException('The operation was aborted.', 'AbortError'));
      },
    };
    const failure = await failureOf(transportTaking([early], 20).transport(group));
    expect(aborted).toHaveBeenCalledTimes(1);
    expect(failure).toMatchObject({ kind: 'timeout' });
  });
});
