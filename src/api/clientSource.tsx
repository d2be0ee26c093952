import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceClient } from './ServiceClient';
import type { Transport } from './transport';

/**
 * Where the app's one service client comes from. The client (and the query
 * library under it) is made on first use, by the flows that talk to the
 * service, so the first screen downloads none of it.
 */
export interface ServiceClientSource {
  obtain(create: (endpoint: string | Transport) => ServiceClient): ServiceClient;
}

export function serviceClientSource(endpoint: string | Transport): ServiceClientSource {
  let client: ServiceClient | undefined;
  return { obtain: (create) => (client ??= create(endpoint)) };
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
