/** One GraphQL operation of the service: its exact document and how its answer is read. */
export interface Operation<Variables extends object, Result> {
  readonly operationName: string;
  readonly kind: 'query' | 'mutation';
  /** Sent exactly as written: no field is ever added to a selection. */
  readonly document: string;
  /** Reads the answer's `data`; absent when the root field is missing or malformed. */
  readonly decode: (data: unknown) => Result | undefined;
  /** Only for typing the variables. */
  readonly variables?: Variables;
}

export function defineOperation<Variables extends object, Result>(
  operation: Omit<Operation<Variables, Result>, 'variables'>,
): Operation<Variables, Result> {
  return operation;
}
