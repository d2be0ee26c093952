/*
 * Checks the query limits from two sides: the app's own documents must fit within them, and small
 * hand-written documents must measure to exact depths and costs. Both go through one helper, which
 * parses a text and measures it against the schema loaded once for the file. The hand-written
 * cases skip validation, so even a fragment cycle reaches the measuring code.
 */
import { describe, expect, it } from 'vitest';
import { allOperations } from '../../../src/api/operations';
import {
  Kind,
  parse,
  validate,
  visit,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from '../graphqlLibrary';
import { loadSchema } from '../schema';
import { countTokens } from './limitedParse';
import { measureOperation } from './measureOperation';
import { queryLimitRules } from './queryLimitRules';
import { queryLimits } from './queryLimits';

const schema = loadSchema();

/**
 * Depth and cost belong to the first operation in the text, while tokens and aliases are counted
 * over the whole document, as the limits count them.
 */
function figures(text: string) {
  const document = parse(text);
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) throw new Error('no operation');
  const fragments = document.definitions.filter(
    (definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION,
  );
  const measure = measureOperation(schema, operation, (name) => fragments.find((f) => f.name.value === name));
  let aliases = 0;
  // Visits each fragment definition once, however often it is spread, so its aliases count once,
  // as in `maxAliasesRule`.
  visit(document, {
    Field(field) {
      if (field.alias) aliases += 1;
    },
  });
  // `countTokens` stops one past its limit; a limit this large lets it reach the true total.
  return { tokens: countTokens(text, Number.MAX_SAFE_INTEGER), aliases, ...measure };
}

describe('the query limits and the app', () => {
  it.each(allOperations.map((operation) => [operation.operationName, operation.document] as const))(
    'the app document %s passes every limit',
    (_name, document) => {
      // The only check here of variables and mutation root fields. These rules leave out tokens,
      // which `limitedParse` bounds, so the token figure is compared separately below.
      expect(validate(schema, parse(document), queryLimitRules())).toEqual([]);
      const measured = figures(document);
      expect(measured.tokens).toBeLessThanOrEqual(queryLimits.tokens);
      expect(measured.aliases).toBeLessThanOrEqual(queryLimits.aliases);
      expect(measured.depth).toBeLessThanOrEqual(queryLimits.depth);
      expect(measured.cost).toBeLessThanOrEqual(queryLimits.cost);
    },
  );

  // Costs build from the inside out: `id` is 1, the list `attributes` is 1 + 10 * 1 = 11, and
  // `groupAttributes` around it is 12.
  it.each([
    ['a scalar field', '{ context(pin: "x") { token } }', { depth: 2, cost: 2 }],
    ['a list of objects', '{ groupAttributes(token: "x") { attributes { id } } }', { depth: 3, cost: 12 }],
    [
      'a list in a list',
      '{ groupAttributes(token: "x") { attributes { options { id } } } }',
      { depth: 4, cost: 1 + 1 + 10 * (1 + 10) },
    ],
    [
      'a fragment, spread twice',
      '{ a: groupAttributes(token: "x") { ...Set } b: groupAttributes(token: "y") { ...Set } } fragment Set on GroupAttributeSet { attributes { id } }',
      { depth: 3, cost: 2 * 12 },
    ],
    [
      'an inline fragment',
      '{ groupAttributes(token: "x") { ... on GroupAttributeSet { attributes { id } } } }',
      { depth: 3, cost: 12 },
    ],
    ['a field repeated in one selection', '{ __typename __typename __typename }', { depth: 1, cost: 1 + 2 + 3 }],
    [
      'a repeat through an inline fragment, and under an alias',
      '{ context(pin: "x") { token ... on CreationContext { token } firstName token: lastName } }',
      { depth: 2, cost: 1 + (1 + 2 + 1 + 3) },
    ],
    [
      'a repeated field with what it selects',
      '{ groupAttributes(token: "x") { attributes { id } attributes { id } } }',
      { depth: 3, cost: 1 + 11 + 2 * 11 },
    ],
    [
      'a fragment cycle',
      '{ context(pin: "x") { ...A } } fragment A on CreationContext { token ...A }',
      { depth: 2, cost: 2 },
    ],
  ])('measures %s', (_case, text, expected) => {
    // `toEqual` would fail on the extra `tokens` and `aliases`, so only the two expected figures
    // are kept.
    const { depth, cost } = figures(text);
    expect({ depth, cost }).toEqual(expected);
  });
});
