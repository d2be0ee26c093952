/** Why the service refused a request; the GraphQL layer passes the message and code on. */
export type RefusalCode = 'BAD_USER_INPUT' | 'FORBIDDEN' | 'NOT_FOUND' | 'TOO_MANY';

/** What a caller needs beyond the code to word a refusal, such as the field at fault and its bound. */
export type RefusalDetails = Readonly<Record<string, string | number>>;

/** A refusal that is the caller's to fix; nothing was changed. Anything else is unexpected. */
export class Refusal extends Error {
  constructor(
    readonly code: RefusalCode,
    message: string,
    readonly details: RefusalDetails = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** What a command prints for its failure: an Error's message alone, anything else as it is. */
export function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
