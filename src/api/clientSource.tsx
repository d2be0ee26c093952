import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceClient } from './ServiceClient';
import { createFetchTransport, type GraphQLRequest, type Transport } from './transport';

/**
 * Where the app's one service client comes from. The client (and the query
 * library under it) is made on first use, by the flows that talk to the
 * service, so the first screen downloads none of it.
 */
export interface ServiceClientSource {
  obtain(create: (transport: Transport) => ServiceClient): ServiceClient;
  /**
   * Sends a query before the client's code has loaded. The client's first request
   * of the same operation and variables takes this one's answer (or failure) and
   * sends nothing itself; any later one is sent as usual. Gives the answer, for a
   * request that depends on it to be sent ahead too.
   */
  sendAhead(request: GraphQLRequest): Promise<unknown>;
}

// Variables in a fixed order, so that the same request built elsewhere is known again.
function requestKey({ operationName, query, variables }: GraphQLRequest): string {
  return JSON.stringify([operationName, query, Object.entries(variables).sort(([a], [b]) => (a < b ? -1 : 1))]);
}

/** The source of the client of `endpoint`. */
export function serviceClientSource(endpoint: string | Transport): ServiceClientSource {
  const transport = typeof endpoint === 'string' ? createFetchTransport(endpoint) : endpoint;
  const ahead = new Map<string, Promise<unknown>>();
  const takingAhead: Transport = (request) => {
    const key = requestKey(request);
    const answer = ahead.get(key);
    if (answer === undefined) return transport(request);
    ahead.delete(key);
    return answer;
  };
  let client: ServiceClient | undefined;
  return {
    obtain: (create) => (client ??= create(takingAhead)),
    sendAhead(request) {
      const key = requestKey(request);
      const sent = ahead.get(key);
      if (sent !== undefined) return sent;
      const answer = transport(request);
      // Its taker handles a failure; until then it is no unhandled rejection.
      answer.catch(() => undefined);
      ahead.set(key, answer);
      return answer;
    },
  };
}

const SourceContext = createContext<ServiceClientSource | null>(null);

export function ServiceClientSourceProvider({
  source,
  children,
}: {
  source: ServiceClientSource;
  children: ReactNode;
}) {
  return <SourceContext.Provider value={source}>{children}</SourceContext.Provider>;
}

export function useServiceClientSource(): ServiceClientSource {
  const source = useContext(SourceContext);
  if (source === null) throw new Error('useServiceClientSource outside ServiceClientSourceProvider');
  return source;
}
