import { validate, type DocumentNode, type GraphQLSchema, type ValidationRule } from '../graphqlLibrary';
import { withCode } from '../withCode';
import { queryLimitRules } from './queryLimitRules';
import { noIntrospectionRule } from './noIntrospectionRule';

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
    return (refused.length > 0 ? refused : validate(schema, document, rules)).map((error) =>
      withCode(error, 'GRAPHQL_VALIDATION_FAILED'),
    );
  };
}
