export { createServiceClient, ServiceClientProvider, useServiceClient, useWatchedQuery, useMutationCall } from './ServiceClient';
export type { ServiceClient, WatchedQuery } from './ServiceClient';
export { ServiceError } from './ServiceError';
export type { ServiceFailureKind } from './ServiceError';
export type { Transport, GraphQLRequest } from './transport';
export * from './records';
export * from './operations';
