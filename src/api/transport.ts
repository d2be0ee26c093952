import { refusalOf } from './refusalOf';
import { ServiceError } from './ServiceError';

export interface GraphQLRequest {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
}

/** Sends one GraphQL request and gives the answer's `data`, or throws a `ServiceError`. */
export type Transport = (request: GraphQLRequest) => Promise<unknown>;

/** No spinner may spin forever: a request that has not answered by then fails. */
export const requestTimeoutMs = 30_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Drops members whose value is absent, at every depth, so they are left out of the request. */
export function withoutAbsent(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutAbsent);
  if (!isRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) kept[key] = withoutAbsent(member);
  }
  return kept;
}

/** The GraphQL-over-HTTP transport: one POST per operation to `endpoint`. */
export function createFetchTransport(
  endpoint: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  timeoutMs = requestTimeoutMs,
): Transport {
  return async (request) => {
    // A timer of our own rather than AbortSignal.timeout, which iOS gained only in 16;
    // cleared once the answer is read, so no timer outlives its request.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), timeoutMs);
    try {
      return await exchange(endpoint, fetchImpl, request, deadline.signal, timeoutMs);
    } finally {
      clearTimeout(timer);
    }
  };
}

async function exchange(
  endpoint: string,
  fetchImpl: typeof fetch,
  { operationName, query, variables }: GraphQLRequest,
  signal: AbortSignal,
  timeoutMs: number,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetchImpl(endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/graphql-response+json, application/json',
      },
      body: JSON.stringify({ operationName, variables: withoutAbsent(variables), query }),
      signal,
    });
  } catch (error) {
    if (signal.aborted) throw new ServiceError('timeout', `${operationName}: no answer within ${timeoutMs} ms`);
    throw new ServiceError('network', `${operationName}: ${error instanceof Error ? error.message : 'request failed'}`);
  }
  if (!response.ok) {
    throw new ServiceError('status', `${operationName}: HTTP ${response.status}`, response.status);
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    if (signal.aborted) throw new ServiceError('timeout', `${operationName}: no answer within ${timeoutMs} ms`);
    throw new ServiceError('body', `${operationName}: the answer is not JSON`);
  }
  if (!isRecord(body)) throw new ServiceError('body', `${operationName}: the answer is not a GraphQL response`);
  if (body.errors !== undefined && body.errors !== null) {
    const first: unknown = Array.isArray(body.errors) ? body.errors[0] : undefined;
    const message = isRecord(first) ? first.message : undefined;
    throw new ServiceError(
      'errors',
      `${operationName}: ${typeof message === 'string' ? message : 'the service reported an error'}`,
      undefined,
      refusalOf(first),
    );
  }
  return body.data;
}
