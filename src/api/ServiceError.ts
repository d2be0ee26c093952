/** Why a request to the service did not give an answer that can be used. */
export type ServiceFailureKind = 'network' | 'timeout' | 'status' | 'body' | 'errors' | 'skipped';

/** A failed operation. Its message never carries variables, so no token reaches a log through it. */
export class ServiceError extends Error {
  constructor(
    readonly kind: ServiceFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}
