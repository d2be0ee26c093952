import { GraphQLError, Lexer, parse, Source, TokenKind, type DocumentNode } from '../graphqlLibrary';
import { withCode } from '../withCode';
import { limitError } from './limitError';
import { queryLimits } from './queryLimits';

/** Counts a document's tokens, stopping one past `limit`. */
export function countTokens(source: string, limit: number): number {
  const lexer = new Lexer(new Source(source));
  let count = 0;
  while (count <= limit && lexer.advance().kind !== TokenKind.EOF) count += 1;
  return count;
}

/**
 * Parses a request's document, refusing one of more than `limit` tokens before
 * building anything from it (the parser is told the same bound).
 */
export function limitedParse(limit: number = queryLimits.tokens) {
  return (source: string | Source): DocumentNode => {
    const text = typeof source === 'string' ? source : source.body;
    try {
      if (countTokens(text, limit) > limit)
        throw limitError(`The document has more than ${limit} tokens.`, 'TOO_MANY_TOKENS', limit);
      return parse(source, { maxLexicalTokens: limit });
    } catch (error) {
      throw error instanceof GraphQLError ? withCode(error, 'GRAPHQL_PARSE_FAILED') : error;
    }
  };
}
