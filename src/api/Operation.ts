import { withoutAbsent, type GraphQLRequest } from './transport';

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

/** The one request form of an operation: its exact document, and the variables without absent members. */
export function requestOf<V extends object>(operation: Operation<V, unknown>, variables: V): GraphQLRequest {
  return {
    operationName: operation.operationName,
    query: operation.document,
    variables: withoutAbsent(variables) as Record<string, unknown>,
  };
}
