import type { GraphQLRequest, ServiceRefusal, Transport } from '../api';
import { ServiceError } from '../api';

/** Answers one operation: the `data` object to send back, or an error to fail with. */
export type FakeHandler = (variables: Record<string, unknown>) => unknown;

/**
 * A GraphQL service for tests. It answers only the operations it was given
 * handlers for; any other request fails the request and is kept in `unexpected`.
 */
export function createFakeService(handlers: Partial<Record<string, FakeHandler>> = {}) {
  const requests: GraphQLRequest[] = [];
  const unexpected: GraphQLRequest[] = [];
  const table = { ...handlers };
  const transport: Transport = async (request) => {
    // A parsed copy: what would have travelled as JSON.
    const sent = JSON.parse(JSON.stringify(request)) as GraphQLRequest;
    requests.push(sent);
    await Promise.resolve();
    const handler = table[sent.operationName];
    if (!handler) {
      unexpected.push(sent);
      throw new ServiceError('errors', `unexpected request ${sent.operationName}`);
    }
    const answer = await handler(sent.variables);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return {
    transport,
    requests,
    unexpected,
    /** Requests of one operation, by their variables. */
    sent: (operationName: string) => requests.filter((r) => r.operationName === operationName).map((r) => r.variables),
    handle(operationName: string, handler: FakeHandler) {
      table[operationName] = handler;
    },
  };
}

export type FakeService = ReturnType<typeof createFakeService>;

/** The failure of an answer whose first error carries the service's reason, as the transport makes it. */
export function refusedWith(refusal: ServiceRefusal): ServiceError {
  return new ServiceError('errors', 'refused', undefined, { code: 'BAD_USER_INPUT', ...refusal });
}
