import {
  getNamedType,
  getNullableType,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  SchemaMetaFieldDef,
  TypeMetaFieldDef,
  TypeNameMetaFieldDef,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
} from '../graphqlLibrary';
import { listWeight } from './queryLimits';

export interface Measure {
  /** Levels of nested fields. */
  depth: number;
  /**
   * Each field 1, plus what it selects, times `listWeight` for a list; the nth
   * selection of one response name in a selection set counts n times.
   */
  cost: number;
}

interface Walk {
  schema: GraphQLSchema;
  fragment: (name: string) => FragmentDefinitionNode | undefined;
  /** A fragment's measure does not depend on where it is spread: reckoned once, so nesting cannot blow up the count. */
  done: Map<string, Measure>;
  /** Fragments being measured; a cycle counts nothing here and is refused by the standard rules. */
  open: Set<string>;
}

/**
 * Shared by all callers, so it must not be changed in place.
 */
const nothing: Measure = { depth: 0, cost: 0 };

function fieldType(schema: GraphQLSchema, parent: GraphQLNamedType | undefined, name: string) {
  // The meta fields are not among a type's own fields, so they are matched by name first, whatever
  // the parent. This also covers `__typename` on a union, which has no fields of its own.
  for (const meta of [SchemaMetaFieldDef, TypeMetaFieldDef, TypeNameMetaFieldDef]) {
    if (meta.name === name) return meta.type;
  }
  if (!isObjectType(parent) && !isInterfaceType(parent)) return undefined;
  return parent.getFields()[name]?.type;
}

function measureField(walk: Walk, field: FieldNode, parent: GraphQLNamedType | undefined): Measure {
  const type: GraphQLOutputType | undefined = fieldType(walk.schema, parent, field.name.value);
  // A field without a selection counts 1 even if it returns a list; the weight applies only to
  // what is selected inside.
  if (!field.selectionSet) return { depth: 1, cost: 1 };
  const inner = measureSelections(walk, field.selectionSet, type && getNamedType(type));
  // The outer non-null wrapper is removed first, or a `[T!]!` would not be seen as a list. A list
  // of lists is weighted once, and an unknown type counts as a single object.
  const weight = type && isListType(getNullableType(type)) ? listWeight : 1;
  // With a weight of 10, `attributes { id }` has an inner cost of 1 and so costs 1 + 10 * 1 = 11,
  // at depth 2.
  return { depth: 1 + inner.depth, cost: 1 + weight * inner.cost };
}

function measureFragment(walk: Walk, name: string): Measure {
  const known = walk.done.get(name);
  if (known) return known;
  const fragment = walk.fragment(name);
  // A name still in `open` means the fragment has reached itself; stopping here is what ends the
  // recursion.
  if (!fragment || walk.open.has(name)) return nothing;
  // Must be marked before descending and unmarked afterwards, so that `open` holds just the
  // fragments on the current path.
  walk.open.add(name);
  const measure = measureSelections(
    walk,
    fragment.selectionSet,
    walk.schema.getType(fragment.typeCondition.name.value),
  );
  walk.open.delete(name);
  walk.done.set(name, measure);
  return measure;
}

/**
 * Execution merges a repeated field, but validation first compares it with every
 * earlier one of its name: the work grows with the square of the repeats. An
 * inline fragment's fields share the count of the set around them.
 */
function repeatWeight(field: FieldNode, seen: Map<string, number>): number {
  const name = (field.alias ?? field.name).value;
  const times = (seen.get(name) ?? 0) + 1;
  seen.set(name, times);
  return times;
}

function measureSelection(
  walk: Walk,
  selection: SelectionNode,
  parent: GraphQLNamedType | undefined,
  seen: Map<string, number>,
): Measure {
  switch (selection.kind) {
    case Kind.FIELD: {
      const { depth, cost } = measureField(walk, selection, parent);
      return { depth, cost: repeatWeight(selection, seen) * cost };
    }
    case Kind.INLINE_FRAGMENT: {
      const condition = selection.typeCondition;
      const type = condition ? walk.schema.getType(condition.name.value) : parent;
      return measureSelections(walk, selection.selectionSet, type ?? undefined, seen);
    }
    default:
      return measureFragment(walk, selection.name.value);
  }
}

function measureSelections(
  walk: Walk,
  set: SelectionSetNode,
  parent: GraphQLNamedType | undefined,
  seen = new Map<string, number>(),
): Measure {
  let depth = 0;
  let cost = 0;
  for (const selection of set.selections) {
    const measure = measureSelection(walk, selection, parent, seen);
    depth = Math.max(depth, measure.depth);
    cost += measure.cost;
  }
  return { depth, cost };
}

/** Depth and cost of an operation, with its fragments spread in. */
export function measureOperation(
  schema: GraphQLSchema,
  operation: OperationDefinitionNode,
  fragment: (name: string) => FragmentDefinitionNode | undefined,
): Measure {
  // Fresh for each operation: finished measures are kept by fragment name, and another document
  // may use the same name for a different fragment.
  const walk: Walk = { schema, fragment, done: new Map(), open: new Set() };
  // If the schema has no root type for this kind of operation, the walk goes on without a parent
  // type.
  return measureSelections(walk, operation.selectionSet, schema.getRootType(operation.operation) ?? undefined);
}
