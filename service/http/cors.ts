import type { IncomingMessage, OutgoingHttpHeaders } from 'node:http';

/** Lets the app's origins, and only they, read the API's answers from a browser or a phone's web view. */
export function corsHeaders(req: IncomingMessage, appOrigins: readonly string[]): OutgoingHttpHeaders {
  const { origin } = req.headers;
  return origin !== undefined && appOrigins.includes(origin)
    ? { 'access-control-allow-origin': origin, vary: 'Origin' }
    : { vary: 'Origin' };
}

/** The answer to a browser's preflight before a JSON POST. */
export function preflightHeaders(req: IncomingMessage, appOrigins: readonly string[]): OutgoingHttpHeaders {
  const allowed = corsHeaders(req, appOrigins);
  if (!('access-control-allow-origin' in allowed)) return allowed;
  return {
    ...allowed,
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': 'content-type, accept',
    'access-control-max-age': '600',
  };
}
