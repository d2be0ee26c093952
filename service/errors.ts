/** Why the service refused a request; the GraphQL layer passes the message and code on. */
export type RefusalCode = 'BAD_USER_INPUT' | 'FORBIDDEN' | 'NOT_FOUND' | 'SERVICE_BUSY';

/** What exactly was wrong with an input, for callers that word it themselves. */
export type RefusalReason =
  | 'TOO_LONG'
  | 'TOO_MANY'
  | 'OUT_OF_RANGE'
  | 'UNKNOWN_TIME_ZONE'
  | 'ILL_FORMED'
  | 'CONTROL_CHARACTER'
  | 'LINE_SEPARATOR'
  | 'BIDI_CONTROL'
  | 'TAG_CHARACTER'
  | 'NONCHARACTER'
  | 'BLANK';

export interface RefusalDetails {
  reason: RefusalReason;
  /** The argument or input member concerned. */
  field: string;
  /** The bound that was passed: the most a length or count may be. */
  limit?: number;
  /** Both ends of the range, for OUT_OF_RANGE: a bound alone would not say which side was passed. */
  min?: number;
  max?: number;
}

/**
 * A refusal that is the caller's to fix, or (SERVICE_BUSY) to send again later;
 * nothing was changed. Anything else is unexpected.
 */
export class Refusal extends Error {
  constructor(
    readonly code: RefusalCode,
    message: string,
    readonly details?: RefusalDetails,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** SERVICE_BUSY past the write deadline: another connection kept the write lock; `retryAfterMs` says when to send again. */
export class BusyRefusal extends Refusal {
  constructor(readonly retryAfterMs: number) {
    super('SERVICE_BUSY', 'The database is busy with another change. Please try again.');
    this.name = 'BusyRefusal';
  }
}

/** What a command prints for its failure: an Error's message alone, anything else as it is. */
export function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
