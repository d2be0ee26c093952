/**
 * The headers of every request to the service; index.html's inline script sends
 * the same (scripts/launchRequests.ts). Importing nothing, for the build to read too.
 */
export const requestHeaders = {
  'Content-Type': 'application/json',
  Accept: 'application/graphql-response+json, application/json',
} as const;
