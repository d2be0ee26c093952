import type {
  ASTNode,
  ASTVisitor,
  OperationDefinitionNode,
  ValidationContext,
  ValidationRule,
} from '../graphqlLibrary';
import { limitError } from './limitError';
import { measureOperation, type Measure } from './measureOperation';
import { listWeight, queryLimits, type LimitReason } from './queryLimits';

/** Counts nodes of a document, refusing at the first one over the limit. */
function counter(context: ValidationContext, limit: number, reason: LimitReason, noun: string) {
  let count = 0;
  return (node: ASTNode) => {
    count += 1;
    if (count === limit + 1)
      context.reportError(limitError(`The document has more than ${limit} ${noun}.`, reason, limit, node));
  };
}

/** Refuses a document with more aliased fields than the limit, at the first one over it. */
export function maxAliasesRule(limit: number = queryLimits.aliases): ValidationRule {
  return (context: ValidationContext): ASTVisitor => {
    const count = counter(context, limit, 'TOO_MANY_ALIASES', 'aliases');
    return {
      Field(node) {
        if (node.alias) count(node);
      },
    };
  };
}

/**
 * Refuses a document with more variable definitions than the limit, before the
 * standard rules would report each unused one.
 */
export function maxVariablesRule(limit: number = queryLimits.variables): ValidationRule {
  return (context: ValidationContext): ASTVisitor => ({
    VariableDefinition: counter(context, limit, 'TOO_MANY_VARIABLES', 'variable definitions'),
  });
}

// Depth and cost come from one walk of each operation.
const measured = new WeakMap<OperationDefinitionNode, Measure>();

function measureOf(context: ValidationContext, operation: OperationDefinitionNode): Measure {
  let measure = measured.get(operation);
  if (!measure) {
    measure = measureOperation(context.getSchema(), operation, (name) => context.getFragment(name) ?? undefined);
    measured.set(operation, measure);
  }
  return measure;
}

function operationName(operation: OperationDefinitionNode): string {
  return operation.name ? `"${operation.name.value}"` : 'without a name';
}

/** Refuses an operation whose measure, as `of` reads it, is over the limit. */
function operationLimitRule(
  limit: number,
  reason: LimitReason,
  of: (measure: Measure) => number,
  words: (operation: string, value: number) => string,
): ValidationRule {
  return (context) => ({
    OperationDefinition(node) {
      const value = of(measureOf(context, node));
      if (value > limit) context.reportError(limitError(words(operationName(node), value), reason, limit, node));
    },
  });
}

/** Refuses an operation whose fields nest deeper than the limit, fragments included. */
export function maxDepthRule(limit: number = queryLimits.depth): ValidationRule {
  return operationLimitRule(
    limit,
    'TOO_DEEP',
    (measure) => measure.depth,
    (operation, depth) => `The operation ${operation} nests fields ${depth} levels deep; at most ${limit} are allowed.`,
  );
}

/** Refuses an operation whose cost is over the limit, fragments included. */
export function maxCostRule(limit: number = queryLimits.cost): ValidationRule {
  return operationLimitRule(
    limit,
    'TOO_COSTLY',
    (measure) => measure.cost,
    (operation, cost) =>
      `The operation ${operation} costs ${cost}; at most ${limit} is allowed (a field counts 1, what a list selects counts ${listWeight} times, and a field selected again in one selection counts once more for each time it is already there).`,
  );
}
