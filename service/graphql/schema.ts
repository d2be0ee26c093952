import { readFileSync } from 'node:fs';
import { buildSchema, type GraphQLObjectType, type GraphQLSchema } from './graphqlLibrary';
import type { RootResolver, RootResolvers } from '../resolvers/rootResolvers';

const schemaFile = new URL('../schema.graphql', import.meta.url);

/** The API's schema, from its SDL, without resolvers: what the app's documents are checked against. */
export function loadSchema(): GraphQLSchema {
  return buildSchema(readFileSync(schemaFile, 'utf8'));
}

function attach(type: GraphQLObjectType | null | undefined, resolvers: Record<string, RootResolver>): void {
  if (!type) throw new Error('the schema lacks a root type');
  const fields = type.getFields();
  for (const name of Object.keys(resolvers)) {
    if (!(name in fields)) throw new Error(`${type.name}.${name} has a resolver but no field`);
  }
  for (const [name, field] of Object.entries(fields)) {
    const resolve = resolvers[name];
    if (!resolve) throw new Error(`${type.name}.${name} has no resolver`);
    field.resolve = (_source, args: Record<string, unknown>) => resolve(args);
  }
}

/** The schema with every root field resolved; refuses a field without resolver and the reverse. */
export function executableSchema(resolvers: RootResolvers): GraphQLSchema {
  const schema = loadSchema();
  attach(schema.getQueryType(), resolvers.Query);
  attach(schema.getMutationType(), resolvers.Mutation);
  return schema;
}
