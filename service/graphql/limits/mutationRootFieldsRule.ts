import {
  Kind,
  OperationTypeNode,
  type FieldNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from '../graphqlLibrary';
import { limitError } from './limitError';
import { queryLimits } from './queryLimits';

/** The root fields of a selection, through fragments; a fragment spread again or in a cycle adds nothing. */
function rootFields(context: ValidationContext, set: SelectionSetNode, spread = new Set<string>()): FieldNode[] {
  return set.selections.flatMap((selection) => {
    if (selection.kind === Kind.FIELD) return [selection];
    if (selection.kind === Kind.INLINE_FRAGMENT) return rootFields(context, selection.selectionSet, spread);
    const name = selection.name.value;
    const fragment = context.getFragment(name);
    if (!fragment || spread.has(name)) return [];
    spread.add(name);
    return rootFields(context, fragment.selectionSet, spread);
  });
}

/**
 * Refuses a mutation that selects more root fields than the limit, at the first
 * one over it: each root field commits on its own, so a request could land in part.
 */
export function mutationRootFieldsRule(limit: number = queryLimits.mutationRootFields): ValidationRule {
  return (context) => ({
    OperationDefinition(node) {
      if (node.operation !== OperationTypeNode.MUTATION) return;
      const over = rootFields(context, node.selectionSet)[limit];
      if (over)
        context.reportError(
          limitError(
            `A mutation selects at most ${limit} root field; this one selects more.`,
            'TOO_MANY_ROOT_FIELDS',
            limit,
            over,
          ),
        );
    },
  });
}
