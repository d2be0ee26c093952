export {
  createServiceClient,
  ServiceClientProvider,
  useServiceClient,
  useWatchedQuery,
  useMutationCall,
} from './ServiceClient';
export type { ServiceClient, WatchedQuery } from './ServiceClient';
export {
  serviceClientSource,
  ServiceClientSourceProvider,
  useServiceClientSource,
  type ServiceClientSource,
} from './clientSource';
export { ServiceClientBoundary } from './ServiceClientBoundary';
export { requestOf } from './Operation';
export { ServiceError } from './ServiceError';
export type { ServiceFailureKind, ServiceRefusal } from './ServiceError';
export { serviceLimits } from './serviceLimits';
export type { Transport, GraphQLRequest } from './transport';
export * from './records';
export * from './operations';
