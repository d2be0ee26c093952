import type { ReactNode } from 'react';
import { useServiceClientSource } from './clientSource';
import { createServiceClient, ServiceClientProvider } from './ServiceClient';

/** Gives the views below it the app's one service client, made on the first use. */
export function ServiceClientBoundary({ children }: { children: ReactNode }) {
  const client = useServiceClientSource().obtain(createServiceClient);
  return <ServiceClientProvider client={client}>{children}</ServiceClientProvider>;
}
