/**
 * What one request may ask for. The app's own documents stay far below each
 * (see limits.test.ts); a request over one is refused before it runs, so one
 * body cannot multiply the work of resolvers or introspection.
 */
export const queryLimits = {
  /** Lexical tokens of the whole document. */
  tokens: 500,
  /** Aliased fields in the whole document: the way to repeat a field. */
  aliases: 10,
  /** Variable definitions in the whole document; the app's largest operation has 4. */
  variables: 8,
  /**
   * Root fields of a mutation: each commits on its own, so with two the first
   * could land and the second be refused.
   */
  mutationRootFields: 1,
  /** Levels of nested fields, through fragments. */
  depth: 8,
  /** A field counts 1, what a list field selects `listWeight` times, the nth repeat of a field in one selection n times. */
  cost: 1000,
} as const;

/** Rows a list field is taken to hold when reckoning the cost. */
export const listWeight = 10;

export type LimitReason =
  'TOO_MANY_TOKENS' | 'TOO_MANY_ALIASES' | 'TOO_MANY_VARIABLES' | 'TOO_MANY_ROOT_FIELDS' | 'TOO_DEEP' | 'TOO_COSTLY';
