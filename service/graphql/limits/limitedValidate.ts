import { GraphQLError, validate, type DocumentNode, type GraphQLSchema, type ValidationRule } from '../graphqlLibrary';
import { queryLimitRules } from './queryLimitRules';
import { noIntrospectionRule } from './noIntrospectionRule';

function withCode(error: GraphQLError): GraphQLError {
  if (error.extensions.code !== undefined) return error;
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    extensions: { ...error.extensions, code: 'GRAPHQL_VALIDATION_FAILED' },
  });
}

/**
 * Validation in two passes: the limits first, and only a document within them
 * meets the standard rules, some of which take time in the square of its size.
 * Without introspection, `__schema` and `__type` are refused with the limits.
 */
export function limitedValidate(options: { introspection: boolean }): typeof validate {
  const limits: ValidationRule[] = queryLimitRules();
  if (!options.introspection) limits.push(noIntrospectionRule);
  return (schema: GraphQLSchema, document: DocumentNode, rules?: readonly ValidationRule[]) => {
    const refused = validate(schema, document, limits);
    return (refused.length > 0 ? refused : validate(schema, document, rules)).map(withCode);
  };
}
