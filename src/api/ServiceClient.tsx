import { hashKey, QueryClient, QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { requestOf, type Operation } from './Operation';
import { ServiceError } from './ServiceError';
import { createFetchTransport, withoutAbsent, type Transport } from './transport';

/** The one client of the service: a transport and the in-memory cache of query answers. */
export interface ServiceClient {
  readonly queryClient: QueryClient;
  /** Sends an operation and gives its decoded root record (absent when the answer lacks it). */
  send<V extends object, R>(operation: Operation<V, R>, variables: V): Promise<R | undefined>;
  /**
   * Sends a query ahead of the view that will watch it, into the cache, and gives its
   * record (absent on a failure). The view's watched query for the same variables
   * takes the answer, or the request under way, and sends nothing of its own; a
   * failure nobody watched yet is handed to that view's first request instead, so
   * the view shows it as its own and a retry is the view's to ask for.
   */
  prefetch<V extends object, R>(operation: Operation<V, R>, variables: V): Promise<R | undefined>;
  /** The failure of a prefetch nobody watched, once, for the query's first request. */
  takePrefetchFailure(queryKey: readonly unknown[]): ServiceError | undefined;
}

// TanStack Query refuses `undefined` as query data, so answers are boxed.
interface Answer<R> {
  value: R | undefined;
}

export function createServiceClient(endpointOrTransport: string | Transport): ServiceClient {
  const transport =
    typeof endpointOrTransport === 'string' ? createFetchTransport(endpointOrTransport) : endpointOrTransport;
  const queryClient = new QueryClient({
    defaultOptions: {
      // Cache-first for the life of the process; nothing is retried or refetched unasked.
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  const unwatchedFailures = new Map<string, ServiceError>();
  const client: ServiceClient = {
    queryClient,
    async send(operation, variables) {
      return operation.decode(await transport(requestOf(operation, variables)));
    },
    async prefetch(operation, variables) {
      const options = watchedQueryOptions(client, operation, variables);
      const state = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true })?.state;
      // The view's own request came first and failed: asking again is the view's to do.
      if (state?.status === 'error' && state.fetchStatus === 'idle') return undefined;
      try {
        return (await queryClient.query(options)).value;
      } catch (error) {
        const query = queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true });
        // A view already watching has shown the failure; otherwise its first request takes it.
        if (query && query.getObserversCount() === 0) {
          queryClient.removeQueries({ queryKey: options.queryKey, exact: true });
          unwatchedFailures.set(hashKey(options.queryKey), asServiceError(error));
        }
        return undefined;
      }
    },
    takePrefetchFailure(queryKey) {
      const key = hashKey(queryKey);
      const failure = unwatchedFailures.get(key);
      unwatchedFailures.delete(key);
      return failure;
    },
  };
  return client;
}

/** The cache key and request of a watched query: one for the view's hook and for a prefetch. */
function watchedQueryOptions<V extends object, R>(client: ServiceClient, operation: Operation<V, R>, variables: V) {
  const sent = withoutAbsent(variables) as V;
  const queryKey = [operation.operationName, sent] as const;
  return {
    queryKey,
    queryFn: async (): Promise<Answer<R>> => {
      const failure = client.takePrefetchFailure(queryKey);
      if (failure) throw failure;
      return { value: await client.send(operation, sent) };
    },
  };
}

const ServiceClientContext = createContext<ServiceClient | null>(null);

export function ServiceClientProvider({ client, children }: { client: ServiceClient; children: ReactNode }) {
  return (
    <ServiceClientContext.Provider value={client}>
      <QueryClientProvider client={client.queryClient}>{children}</QueryClientProvider>
    </ServiceClientContext.Provider>
  );
}

export function useServiceClient(): ServiceClient {
  const client = useContext(ServiceClientContext);
  if (client === null) throw new Error('useServiceClient outside ServiceClientProvider');
  return client;
}

export interface WatchedQuery<R> {
  /** The answer's root record; absent until it has arrived, when it lacks one, or after a failure. */
  data: R | undefined;
  /** The last answer that arrived, also while a later request has failed. */
  lastData: R | undefined;
  /** Whether the answer (any answer, even one without the root record) is in. */
  answered: boolean;
  loading: boolean;
  error: ServiceError | undefined;
  /** Sends the query again whatever the cache holds; resolves with the new answer, rejects on failure. */
  refetch: () => Promise<R | undefined>;
}

function asServiceError(error: unknown): ServiceError {
  return error instanceof ServiceError
    ? error
    : new ServiceError('network', error instanceof Error ? error.message : 'request failed');
}

/**
 * Where a watched query's first answer comes from: `cached` takes a stored answer
 * for the same variables; `fresh` asks the service each time the view is made and
 * shows nothing older, for views whose answer the app's own mutations change.
 */
export type WatchedQuerySource = 'cached' | 'fresh';

/** A watched query: nothing is sent while `skip` holds. */
export function useWatchedQuery<V extends object, R>(
  operation: Operation<V, R>,
  variables: V,
  skip = false,
  source: WatchedQuerySource = 'cached',
): WatchedQuery<R> {
  const client = useServiceClient();
  const fresh = source === 'fresh';
  const query = useQuery<Answer<R>, ServiceError>({
    ...watchedQueryOptions(client, operation, variables),
    enabled: !skip,
    // Stale at once, so that it is also sent when it is enabled after the view was made.
    staleTime: fresh ? 0 : Infinity,
    refetchOnMount: fresh ? 'always' : false,
  });
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(async () => {
    if (skip) throw new ServiceError('skipped', `${operation.operationName}: not sent, its variables are missing`);
    const result = await refetchQuery({ throwOnError: true });
    return result.data?.value;
  }, [skip, refetchQuery, operation.operationName]);
  // A fresh view hides what the cache held when it was made, answer or failure, until its own request is in.
  const current = !fresh || query.isFetchedAfterMount;
  const failed = current && query.isError;
  const data = current ? query.data : undefined;
  return {
    data: failed ? undefined : data?.value,
    lastData: data?.value,
    answered: !failed && data !== undefined,
    loading: query.isFetching,
    error: failed ? asServiceError(query.error) : undefined,
    refetch,
  };
}

/** A mutation: `send` gives the decoded root record or rejects with a `ServiceError`. */
export function useMutationCall<V extends object, R>(operation: Operation<V, R>) {
  const client = useServiceClient();
  const mutation = useMutation<R | undefined, ServiceError, V>({
    mutationFn: async (variables) => {
      try {
        return await client.send(operation, variables);
      } catch (error) {
        throw asServiceError(error);
      }
    },
  });
  const { mutateAsync } = mutation;
  return useMemo(() => ({ send: mutateAsync, pending: mutation.isPending }), [mutateAsync, mutation.isPending]);
}
