import type { IncomingMessage, OutgoingHttpHeaders } from 'node:http';

/** Lets the app's origin, and only it, read the API's answers from a browser. */
export function corsHeaders(req: IncomingMessage, appOrigin: string): OutgoingHttpHeaders {
  return req.headers.origin === appOrigin ? { 'access-control-allow-origin': appOrigin, vary: 'Origin' } : { vary: 'Origin' };
}

/** The answer to a browser's preflight before a JSON POST. */
export function preflightHeaders(req: IncomingMessage, appOrigin: string): OutgoingHttpHeaders {
  const allowed = corsHeaders(req, appOrigin);
  if (!('access-control-allow-origin' in allowed)) return allowed;
  return {
    ...allowed,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'content-type, accept',
    'access-control-max-age': '600',
  };
}
