import type { ValidationRule } from '../graphqlLibrary';
import { maxAliasesRule, maxCostRule, maxDepthRule, maxVariablesRule } from './limitRules';
import { mutationRootFieldsRule } from './mutationRootFieldsRule';

/** Every rule of `queryLimits`, each at its limit. */
export function queryLimitRules(): ValidationRule[] {
  return [maxAliasesRule(), maxVariablesRule(), mutationRootFieldsRule(), maxDepthRule(), maxCostRule()];
}
