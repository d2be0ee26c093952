/*
 * Checks how a request sent before the client exists is handed to it. Each test sends ahead
 * through a source, then calls the transport that source gives its client, and counts what reached
 * the fake service. A match is used up by its taker, so the order of the calls decides which one
 * sends.
 */
import { describe, expect, it } from 'vitest';
import { createFakeService } from '../testing/fakeService';
import { serviceClientSource } from './clientSource';
import { createServiceClient } from './ServiceClient';
import { ServiceError } from './ServiceError';
import type { GraphQLRequest } from './transport';

/**
 * Operation and query text are fixed, so two requests differ by their variables alone.
 */
const request = (variables: Record<string, unknown>): GraphQLRequest => ({
  operationName: 'groupHostHome',
  query: 'query groupHostHome { x }',
  variables,
});

describe('a request sent ahead of the client', () => {
  it('is taken by the client’s first identical request, with its variables in any order; later ones send', async () => {
    let answers = 0;
    const service = createFakeService({ groupHostHome: () => ({ answer: (answers += 1) }) });
    const source = serviceClientSource(service.transport);
    const sent = source.sendAhead(request({ token: 'T', groupPin: 'P' }));
    // Sent once; whoever asks again ahead of the client waits for the same answer.
    expect(source.sendAhead(request({ token: 'T', groupPin: 'P' }))).toBe(sent);
    expect(service.requests).toHaveLength(1);
    expect(await sent).toEqual({ answer: 1 });
    const { transport } = captureTransport(source);
    // The variables are swapped on purpose: the source sorts them by name before comparing.
    expect(await transport(request({ groupPin: 'P', token: 'T' }))).toEqual({ answer: 1 });
    expect(await transport(request({ token: 'T', groupPin: 'P' }))).toEqual({ answer: 2 });
    expect(service.requests).toHaveLength(2);
  });

  it('hands its failure to the taker alone, and leaves other requests to the service', async () => {
    const service = createFakeService({
      groupHostHome: ({ token }) => (token === 'T' ? new ServiceError('network', 'down') : {}),
    });
    const source = serviceClientSource(service.transport);
    // Left unawaited; the source itself attaches a handler, so the early failure is no unhandled
    // rejection.
    void source.sendAhead(request({ token: 'T' }));
    const { transport } = captureTransport(source);
    expect(await transport(request({ token: 'U' }))).toEqual({});
    await expect(transport(request({ token: 'T' }))).rejects.toMatchObject({ kind: 'network' });
    // One request for 'T' sent ahead and one for 'U'; taking the failure sent nothing.
    expect(service.requests).toHaveLength(2);
  });
});

/** The transport the source gives the client it makes. */
function captureTransport(source: ReturnType<typeof serviceClientSource>) {
  let captured: Parameters<typeof createServiceClient>[0] | undefined;
  source.obtain((transport) => {
    captured = transport;
    return createServiceClient(transport);
  });
  // Also narrows the type, as a client can be made from an endpoint text too.
  if (typeof captured !== 'function') throw new Error('the source gave no transport');
  return { transport: captured };
}
