import type { Request } from '@playwright/test';

/** What a request to the GraphQL endpoint carries; empty for a request without a JSON body. */
export function graphqlBody(request: Request): { operationName?: string; variables?: Record<string, unknown> } {
  return (request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null) ?? {};
}
