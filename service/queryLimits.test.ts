/*
 * Sends GraphQL documents over HTTP to two services and checks which are refused before they run,
 * with what code, reason and limit, and which are still answered. `closed` has the default
 * settings and holds the test host; `open` differs in having introspection switched on. Small
 * builders make documents of a chosen size, so the cases can sit exactly at a limit from
 * `queryLimits` or one step past it. `post` sends them and flattens status, size, data and errors
 * into one object for the tests to compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getGroupAttributesDocument } from '../src/api/operations';
import { bodyLimitBytes } from './http/readBody';
import { queryLimits } from './graphql/limits/queryLimits';
import type { RunningService } from './startService';
import {
  newTestHost,
  startTestService,
  temporaryFolder,
  type GraphqlAnswer,
  type TestHost,
} from './testing/testService';

const folder = temporaryFolder();
let closed: RunningService;
let open: RunningService;
let host: TestHost;

beforeAll(async () => {
  closed = await startTestService({ databasePath: `${folder}/closed.sqlite` });
  open = await startTestService({ databasePath: `${folder}/open.sqlite`, env: { SERVICE_INTROSPECTION: 'on' } });
  // Registered with `closed` only, so a query that needs this host's token to be answered has to
  // go there.
  host = await newTestHost(closed);
});
afterAll(async () => {
  await closed.stop();
  await open.stop();
});

/**
 * Checks the body against the byte limit first, so a refusal comes from the query limits and not
 * from the size of the request. The `accept` type matters too: under it a document that fails
 * validation is answered with status 400, where plain `application/json` may give 200. An answer
 * without `data` leaves that key undefined, which the tests tell apart from null.
 */
async function post(service: RunningService, query: string, variables: Record<string, unknown> = {}) {
  const body = JSON.stringify({ query, variables });
  expect(Buffer.byteLength(body)).toBeLessThanOrEqual(bodyLimitBytes);
  const response = await fetch(`${service.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json' },
    body,
  });
  const text = await response.text();
  const answer = JSON.parse(text) as Pick<GraphqlAnswer, 'data' | 'errors'>;
  return { status: response.status, size: text.length, ...answer };
}

/**
 * `aliased(2, () => 'x')` gives `a0: x a1: x`. Without distinct aliases, GraphQL would merge equal
 * selections into one field.
 */
const aliased = (count: number, selection: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => `a${index}: ${selection(index)}`).join(' ');

const hostHome = (count: number) =>
  `query home($t: String!, $p: String!) { ${aliased(count, () => 'groupHostHome(token: $t, groupPin: $p) { groupId }')} }`;
/**
 * The fields and lists stand once, in the fragment, and each alias only spreads it. The cost has
 * to be counted at every spread for the number of sets to matter.
 */
const attributeSets = (count: number) =>
  `query sets($token: String!) { ${aliased(count, () => 'groupAttributes(token: $token) { ...Set }')} } fragment Set on GroupAttributeSet { groupPin attributes { id question options { id description } } }`;
/**
 * Wraps from the inside out. The depth in fields is `levels` + 2, for `__type` and `name`:
 * `nested(2)` is `__type`, `ofType`, `ofType`, `name`, so 4. Hence `depth - 2` levels just fit and
 * `depth - 1` are one too many.
 */
const nested = (levels: number) => {
  let selection = 'name';
  for (let level = 0; level < levels; level += 1) selection = `ofType { ${selection} }`;
  return `{ __type(name: "GroupMember") { ${selection} } }`;
};
/**
 * The same depth as `nested(levels)`, but spread out: for 2 levels, `F0` holds `ofType { ...F1 }`
 * and `F1` holds `ofType { name }`. No single definition looks deep, so spreads must be followed
 * to see it.
 */
const nestedByFragments = (levels: number) => {
  const fragments = Array.from(
    { length: levels },
    (_, level) => `fragment F${level} on __Type { ofType { ${level + 1 < levels ? `...F${level + 1}` : 'name'} } }`,
  );
  return `{ __type(name: "GroupMember") { ...F0 } } ${fragments.join(' ')}`;
};

const unusedVariables = (count: number) =>
  `query unused(${Array.from({ length: count }, (_, index) => `$v${index}: Int`).join(', ')}) { __typename }`;
const skips = (counts: number[]) =>
  `mutation skips($t: String!, $g: String!) { ${aliased(counts.length, (index) => `groupScheduleSkip(token: $t, groupId: $g, skipCount: ${counts[index]}) { skipCount }`)} }`;
/**
 * Uses no aliases, and the document has `count` + 2 tokens with its braces. A count of `tokens -
 * 2` therefore exactly meets the token limit, which leaves the cost to refuse it.
 */
const typenames = (count: number) => `{ ${Array.from({ length: count }, () => '__typename').join(' ')} }`;

/**
 * Leads from the reason in a refusal to the key of its limit, so a table row needs to name only
 * the reason.
 */
const limitOf = {
  TOO_MANY_TOKENS: 'tokens',
  TOO_MANY_ALIASES: 'aliases',
  TOO_MANY_VARIABLES: 'variables',
  TOO_MANY_ROOT_FIELDS: 'mutationRootFields',
  TOO_DEEP: 'depth',
  TOO_COSTLY: 'cost',
} as const;

describe('query limits', () => {
  it('refuses one body of 880 aliased __schema selections, with a short answer', async () => {
    const query = `{ ${aliased(880, () => '__schema { types { name kind description fields { name description args { name } type { name kind } } } }')} }`;
    expect(query.length).toBeGreaterThan(90_000);
    const answer = await post(open, query);
    expect([answer.status, answer.data, answer.errors?.map((error) => error.extensions)]).toEqual([
      400,
      undefined,
      [{ code: 'GRAPHQL_VALIDATION_FAILED', reason: 'TOO_MANY_TOKENS', limit: queryLimits.tokens }],
    ]);
    expect(answer.size).toBeLessThan(1000);
  });

  it('refuses 1,500 aliases of groupHostHome with a valid token', async () => {
    // Each aliased selection is 16 tokens, so the document has about 24,000. It is over the alias
    // limit as well, but the token limit must be the one that answers.
    const answer = await post(closed, hostHome(1500), { t: host.token, p: host.groupPin });
    expect([answer.status, answer.data, answer.errors?.[0]?.extensions?.reason]).toEqual([
      400,
      undefined,
      'TOO_MANY_TOKENS',
    ]);
  });

  it.each([
    ['aliases', hostHome(queryLimits.aliases + 1), 'TOO_MANY_ALIASES'],
    ['a deep nesting', nested(queryLimits.depth - 1), 'TOO_DEEP'],
    ['a deep nesting through fragments', nestedByFragments(queryLimits.depth - 1), 'TOO_DEEP'],
    ['the cost of lists, counted through a fragment', attributeSets(5), 'TOO_COSTLY'],
    ['__typename repeated to the token limit', typenames(queryLimits.tokens - 2), 'TOO_COSTLY'],
    ['variable definitions', unusedVariables(queryLimits.variables + 1), 'TOO_MANY_VARIABLES'],
    ['two root fields of a mutation', skips([1, 2]), 'TOO_MANY_ROOT_FIELDS'],
    [
      'two root fields of a mutation, one in a fragment',
      'mutation two($t: String!) { groupCreation(token: $t) { token } ...Again } fragment Again on Mutation { groupAttributes(token: $t) { groupPin } }',
      'TOO_MANY_ROOT_FIELDS',
    ],
  ] as const)('refuses %s over the limit, with its limit in the answer', async (_case, query, reason) => {
    // Run against both services, since switching introspection on must not loosen the limits. One
    // set of variables serves all the documents; GraphQL ignores those a document does not
    // declare.
    for (const service of [closed, open]) {
      const answer = await post(service, query, {
        token: host.token,
        t: host.token,
        p: host.groupPin,
        g: host.groupId,
      });
      expect(answer.status).toBe(400);
      expect(answer.data).toBeUndefined();
      // Found by its reason, so the case does not depend on this being the first or only error.
      const refusal = answer.errors?.find((error) => error.extensions?.reason === reason);
      expect(refusal?.extensions?.limit).toBe(queryLimits[limitOf[reason]]);
      expect(refusal?.message).toMatch(/at most|more than/);
    }
  });

  it.each([
    ['as many aliases as allowed', hostHome(queryLimits.aliases), false],
    ['fields nested as deep as allowed', nested(queryLimits.depth - 2), true],
    ['four sets of questions under the cost', attributeSets(4), false],
    // 1 + 2 + … + 44 = 990
    ['__typename repeated as often as the cost allows', typenames(44), false],
  ])('answers %s', async (_case, query, introspection) => {
    // The nested query starts from `__type`, which only `open` answers; the others need the host's
    // token, which only `closed` knows.
    const service = introspection ? open : closed;
    const answer = await post(service, query, { token: host.token, t: host.token, p: host.groupPin });
    expect([answer.status, answer.errors]).toEqual([200, undefined]);
  });

  it('refuses 120 unused variables with one refusal, before the standard rules report each', async () => {
    const answer = await post(closed, unusedVariables(120));
    // Comparing the whole list shows there is exactly one error. The standard rule against unused
    // variables would otherwise add one for each of them.
    expect([answer.status, answer.errors?.map((error) => error.extensions)]).toEqual([
      400,
      [{ code: 'GRAPHQL_VALIDATION_FAILED', reason: 'TOO_MANY_VARIABLES', limit: queryLimits.variables }],
    ]);
  });

  it('lands nothing of a mutation whose second root field would be refused', async () => {
    const schedule = `query schedule($t: String!, $g: String!) { groupSchedule(token: $t, groupId: $g) { skipCount } }`;
    const variables = { t: host.token, g: host.groupId };
    const before = await post(closed, schedule, variables);
    // 7 is an acceptable skip count and 53 is not. Root fields of a mutation run in turn, so if
    // this document were executed, the 7 could be stored before the 53 was refused. Refusing the
    // document as a whole keeps the schedule as it was.
    const answer = await post(closed, skips([7, 53]), variables);
    expect([answer.status, answer.data]).toEqual([400, undefined]);
    expect(await post(closed, schedule, variables)).toEqual(before);
  });

  it('answers the app documents through the limits', async () => {
    // A document the app itself sends, so tightening a limit too far for real use fails here.
    const answer = await post(closed, getGroupAttributesDocument, { token: host.token });
    expect([answer.status, answer.errors]).toEqual([200, undefined]);
  });
});

describe('introspection', () => {
  const queries = [
    ['__schema', '{ __schema { queryType { name } } }', { __schema: { queryType: { name: 'Query' } } }],
    ['__type', '{ __type(name: "GroupStats") { name } }', { __type: { name: 'GroupStats' } }],
  ] as const;

  it.each(queries)('refuses %s while off, by default', async (field, query) => {
    const answer = await post(closed, query);
    expect([answer.status, answer.data]).toEqual([400, undefined]);
    expect(answer.errors?.map((error) => [error.extensions?.code, error.message])).toEqual([
      ['GRAPHQL_VALIDATION_FAILED', expect.stringContaining('Introspection is off')],
    ]);
    expect(answer.errors?.[0]?.message).toContain(field);
  });

  it.each(queries)('answers %s while on', async (_field, query, data) => {
    const answer = await post(open, query);
    expect([answer.status, answer.errors, answer.data]).toEqual([200, undefined, data]);
  });

  it('answers __typename while off', async () => {
    // `__typename` shares the two underscores of the refused fields but reveals only the type at
    // hand, so it must stay available.
    const answer = await post(closed, '{ __typename }');
    expect([answer.status, answer.data]).toEqual([200, { __typename: 'Query' }]);
  });
});

describe('refusals of documents', () => {
  it.each([
    ['a syntax error', '{ context(pin: "x") {', 'GRAPHQL_PARSE_FAILED'],
    ['an unknown field', '{ context(pin: "x") { nothing } }', 'GRAPHQL_VALIDATION_FAILED'],
  ])('give %s a code', async (_case, query, code) => {
    // Both documents fail before any resolver runs, so the pin `x` need not exist. The first never
    // closes its braces and fails in parsing; the second parses and fails in validation.
    const answer = await post(closed, query);
    expect([answer.status, answer.errors?.[0]?.extensions?.code]).toEqual([400, code]);
  });
});
