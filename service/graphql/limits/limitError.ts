import { GraphQLError, type ASTNode } from '../graphqlLibrary';
import type { LimitReason } from './queryLimits';

/** A refusal of a request over a limit: a validation failure that names the limit. */
export function limitError(message: string, reason: LimitReason, limit: number, node?: ASTNode): GraphQLError {
  return new GraphQLError(message, {
    nodes: node,
    extensions: { code: 'GRAPHQL_VALIDATION_FAILED', reason, limit },
  });
}
