import { GraphQLError, SchemaMetaFieldDef, TypeMetaFieldDef, type ValidationRule } from '../graphqlLibrary';

const introspectionFields = new Set([SchemaMetaFieldDef.name, TypeMetaFieldDef.name]);

/** Refuses `__schema` and `__type` (not `__typename`), each where it is asked for. */
export const noIntrospectionRule: ValidationRule = (context) => ({
  Field(node) {
    if (!introspectionFields.has(node.name.value)) return;
    context.reportError(
      new GraphQLError(`Introspection is off in this service; "${node.name.value}" is not answered.`, {
        nodes: node,
        extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
      }),
    );
  },
});
