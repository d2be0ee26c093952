import { GraphQLError, type GraphQLSchema } from './graphqlLibrary';
import { createHandler, type Handler } from 'graphql-http';
import { BusyRefusal, Refusal } from '../errors';
import { limitedParse } from './limits/limitedParse';
import { limitedValidate } from './limits/limitedValidate';
import { codedExecute } from './codedExecute';
import { withCode } from './withCode';

/**
 * Refusals reach the caller with their message, code and details; errors of the
 * request itself (syntax, validation, variables) with their code, or BAD_REQUEST
 * for graphql-http's own (a body without a query, an operation name not in the
 * document); anything else is logged and masked.
 */
export function formatServiceError(log: (message: string) => void) {
  return (error: Readonly<GraphQLError | Error>): GraphQLError | Error => {
    if (!(error instanceof GraphQLError))
      return new GraphQLError(error.message, { extensions: { code: 'BAD_REQUEST' } });
    if (error.originalError === undefined) return withCode(error, 'BAD_REQUEST');
    const cause = error.originalError;
    const located = { nodes: error.nodes, path: error.path };
    if (cause instanceof Refusal) {
      const retry = cause instanceof BusyRefusal ? { retryAfterMs: cause.retryAfterMs } : undefined;
      return new GraphQLError(cause.message, {
        ...located,
        extensions: { code: cause.code, ...cause.details, ...retry },
      });
    }
    if (cause instanceof GraphQLError) return error;
    log(`Unexpected error in ${error.path?.join('.') ?? 'a request'}: ${cause.stack ?? cause.message}`);
    return new GraphQLError('Internal server error', { ...located, extensions: { code: 'INTERNAL_SERVER_ERROR' } });
  };
}

export interface GraphqlHandlerOptions {
  log: (message: string) => void;
  /** Answer `__schema` and `__type`: for development only. */
  introspection: boolean;
}

/** Requests are held to the limits of `queryLimits` before they run. */
export function createGraphqlHandler(schema: GraphQLSchema, { log, introspection }: GraphqlHandlerOptions): Handler {
  return createHandler({
    schema,
    parse: limitedParse(),
    validate: limitedValidate({ introspection }),
    execute: codedExecute,
    formatError: formatServiceError(log),
  });
}
