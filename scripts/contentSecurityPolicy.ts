import type { Plugin } from 'vite';
import type { Settings } from '../src/settings.ts';

/**
 * The policy of the built app: its own files, and requests to the API
 * endpoint only. Ionic sets inline styles, so styles may be inline; scripts may not.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const api = new URL(settings.apiEndpointUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self' ${api}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
}

/** Adds the policy to index.html in builds; the dev server needs inline scripts of its own. */
export function contentSecurityPolicyPlugin(settings: Settings): Plugin {
  return {
    name: 'kelo-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
