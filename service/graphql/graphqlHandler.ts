import { GraphQLError, type GraphQLSchema } from './graphqlLibrary';
import { createHandler, type Handler } from 'graphql-http';
import { Refusal } from '../errors';

/**
 * Refusals reach the caller with their message, code and details; errors of the
 * request itself (syntax, validation) as they are; anything else is logged and masked.
 */
export function formatServiceError(log: (message: string) => void) {
  return (error: Readonly<GraphQLError | Error>): GraphQLError | Error => {
    if (!(error instanceof GraphQLError) || error.originalError === undefined) return error;
    const cause = error.originalError;
    const located = { nodes: error.nodes, path: error.path };
    if (cause instanceof Refusal)
      return new GraphQLError(cause.message, { ...located, extensions: { ...cause.details, code: cause.code } });
    if (cause instanceof GraphQLError) return error;
    log(`Unexpected error in ${error.path?.join('.') ?? 'a request'}: ${cause.stack ?? cause.message}`);
    return new GraphQLError('Internal server error', { ...located, extensions: { code: 'INTERNAL_SERVER_ERROR' } });
  };
}

export function createGraphqlHandler(schema: GraphQLSchema, log: (message: string) => void): Handler {
  return createHandler({ schema, formatError: formatServiceError(log) });
}
