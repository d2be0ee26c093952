/*
 * Writes whole HTTP answers in one go. Pages and assets go through `send`, each with its own
 * headers, while a redirect has no body and writes its own head. Caches may not store a page, but
 * may reuse an asset for 300 seconds.
 */
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

// Pages load only their own style sheet and script; nothing may frame them.
const pageSecurityHeaders = {
  'content-security-policy':
    "default-src 'none'; style-src 'self'; script-src 'self'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

export function send(res: ServerResponse, status: number, body: string, headers: OutgoingHttpHeaders): void {
  // Counts bytes, not characters: "é" has length 1 but takes 2 bytes, and a count too low would
  // cut the body short. The caller's headers are spread last, so they win over this one.
  res.writeHead(status, { 'content-length': Buffer.byteLength(body), ...headers });
  res.end(body);
}

export function sendPage(res: ServerResponse, status: number, page: string): void {
  send(res, status, page, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    ...pageSecurityHeaders,
  });
}

export function sendAsset(res: ServerResponse, contentType: string, body: string): void {
  send(res, 200, body, {
    'content-type': contentType,
    'cache-control': 'max-age=300',
    'x-content-type-options': 'nosniff',
  });
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { location, 'cache-control': 'no-store', 'referrer-policy': 'no-referrer', 'content-length': 0 });
  res.end();
}
