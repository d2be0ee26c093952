/** Why a request to the service did not give an answer that can be used. */
export type ServiceFailureKind = 'network' | 'timeout' | 'status' | 'body' | 'errors' | 'skipped';

/** What the service said was wrong with the request, as far as its answer tells. */
export interface ServiceRefusal {
  /** The general code, such as "BAD_USER_INPUT". */
  code?: string;
  /** What exactly was wrong, such as "TOO_LONG". */
  reason?: string;
  /** The argument or input member concerned, such as "creationGroupName". */
  field?: string;
  /** The bound that was passed. */
  limit?: number;
}

/** A failed operation. Its message never carries variables, so no token reaches a log through it. */
export class ServiceError extends Error {
  constructor(
    readonly kind: ServiceFailureKind,
    message: string,
    readonly status?: number,
    /** Present for an answer with errors whose first error says why. */
    readonly refusal?: ServiceRefusal,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}
