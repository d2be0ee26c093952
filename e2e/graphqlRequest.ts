import type { Page, Request } from '@playwright/test';
import { graphqlUrl } from './runSettings';

/** What a request to the GraphQL endpoint carries; empty for a request without a JSON body. */
export function graphqlBody(request: Request): { operationName?: string; variables?: Record<string, unknown> } {
  return (request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null) ?? {};
}

export interface SentOperation {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** The GraphQL operations the page sends from now on, in order. */
export function recordOperations(page: Page): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    if (request.url() === graphqlUrl && request.method() === 'POST') sent.push(graphqlBody(request));
  });
  return sent;
}
