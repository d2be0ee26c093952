/*
 * Holds the schema and the app's operations together from both sides: each document the app sends
 * must validate, and each root field must be used by some document. A field added to the schema
 * alone fails here, as does a document asking for something the schema lacks.
 */
import { Kind, parse, validate, type OperationDefinitionNode } from './graphql/graphqlLibrary';
import { describe, expect, it } from 'vitest';
import { allOperations } from '../src/api/operations';
import { loadSchema } from './graphql/schema';

const schema = loadSchema();

describe('the schema and the app', () => {
  it.each(allOperations.map((operation) => [operation.operationName, operation] as const))(
    'accepts the app document %s as it is sent',
    (name, operation) => {
      const document = parse(operation.document);
      // Comparing the messages instead of their number makes a failure print what is wrong with
      // the document.
      expect(validate(schema, document).map((error) => error.message)).toEqual([]);
      const definition = document.definitions[0] as OperationDefinitionNode;
      expect([definition.kind, definition.name?.value, definition.operation]).toEqual([
        Kind.OPERATION_DEFINITION,
        name,
        operation.kind,
      ]);
    },
  );

  it('has no root field that the app does not use', () => {
    const used = { query: new Set<string>(), mutation: new Set<string>() };
    for (const operation of allOperations) {
      const definition = parse(operation.document).definitions[0] as OperationDefinitionNode;
      for (const selection of definition.selectionSet.selections) {
        // Counts fields selected directly at the root, by schema name even if aliased. A root
        // field reached through a fragment would not be counted as used.
        if (selection.kind === Kind.FIELD) used[operation.kind].add(selection.name.value);
      }
    }
    expect(Object.keys(schema.getQueryType()?.getFields() ?? {}).sort()).toEqual([...used.query].sort());
    expect(Object.keys(schema.getMutationType()?.getFields() ?? {}).sort()).toEqual([...used.mutation].sort());
    expect(schema.getSubscriptionType()).toBeUndefined();
  });
});
