/*
 * Picks a handler for each HTTP request by path, then by method, answering 404 when no path fits
 * and 405 when the path lacks the method. Fixed paths come from a table built once per listener,
 * whereas the handler for an invite path is built per request around its decoded pins. Handlers
 * write the response themselves and return a promise, so their failures reach one catch that logs
 * them and ends the response.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { wellKnownDocument, wellKnownPaths, type WellKnownSettings } from '../native/wellKnown';
import { invitationFor } from './db/groups';
import { redirect, send, sendAsset, sendPage } from './http/respond';
import { chatScript, styleSheet } from './pages/assets';
import { chatWelcomePage } from './pages/chat';
import { chatScriptPath, styleSheetPath } from './pages/html';
import { invalidInvitePage, invitePage, notFoundPage } from './pages/invite';
import { termsPage } from './pages/terms';
import { chatHandoffRoute, chatMessageRoute } from './routes/chatRoutes';
import { graphqlRoute, type Route } from './routes/graphqlRoute';
import type { ServiceDeps } from './ServiceDeps';

type Method = 'GET' | 'POST' | 'OPTIONS';

/**
 * Malformed escapes such as "%zz" make decodeURIComponent throw; undefined lets the invite route
 * answer its 404 page instead of a 500.
 */
function segment(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function pageRoute(page: () => string): Route {
  return (_req, res) => {
    sendPage(res, 200, page());
    return Promise.resolve();
  };
}

function assetRoute(contentType: string, body: string): Route {
  return (_req, res) => {
    sendAsset(res, contentType, body);
    return Promise.resolve();
  };
}

/** A document by which the web site vouches for the app; sent as it is, never redirected. */
function wellKnownRoute(path: string, settings: WellKnownSettings): Route {
  // Looked up while the route table is built, so a missing document throws from
  // createRequestListener rather than during a request.
  const document = wellKnownDocument(path, settings);
  if (!document) throw new Error(`No well-known document at ${path}`);
  return assetRoute(document.contentType, document.body);
}

/** "/c/<pin>": the app link; a browser is sent on to the app with the whole link. */
function appLinkRoute(deps: ServiceDeps): Route {
  return (req, res) => {
    const link = `${deps.webBaseUrl}${req.url ?? ''}`;
    redirect(res, `${deps.appOrigin}/?openUrl=${encodeURIComponent(link)}`);
    return Promise.resolve();
  };
}

/** "/g/<groupPin>/<hostPin>": the invite page of a group. */
function inviteRoute(deps: ServiceDeps, groupPin: string | undefined, hostPin: string | undefined): Route {
  return (_req, res) => {
    // An undecodable pin skips the database and gets the same 404 page as a pair that yields no
    // invitation.
    const invitation =
      groupPin !== undefined && hostPin !== undefined ? invitationFor(deps.db, groupPin, hostPin) : undefined;
    if (invitation) sendPage(res, 200, invitePage(invitation, deps.smsNumber));
    else sendPage(res, 404, invalidInvitePage());
    return Promise.resolve();
  };
}

function routesFor(deps: ServiceDeps) {
  const graphql = graphqlRoute(deps);
  const exact: Record<string, Partial<Record<Method, Route>>> = {
    '/graphql': { GET: graphql, POST: graphql, OPTIONS: graphql },
    '/terms': { GET: pageRoute(termsPage) },
    '/chat': { GET: pageRoute(chatWelcomePage), POST: chatMessageRoute() },
    '/chat/handoff': { POST: chatHandoffRoute(deps) },
    [styleSheetPath]: { GET: assetRoute('text/css; charset=utf-8', styleSheet) },
    [chatScriptPath]: { GET: assetRoute('text/javascript; charset=utf-8', chatScript) },
    [wellKnownPaths.assetLinks]: { GET: wellKnownRoute(wellKnownPaths.assetLinks, deps.wellKnown) },
    [wellKnownPaths.appleAppSiteAssociation]: {
      GET: wellKnownRoute(wellKnownPaths.appleAppSiteAssociation, deps.wellKnown),
    },
  };
  const appLink = appLinkRoute(deps);
  return (path: string): Partial<Record<Method, Route>> | undefined => {
    if (Object.hasOwn(exact, path)) return exact[path];
    if (path.startsWith('/c/')) return { GET: appLink };
    // Takes exactly two non-empty segments: "/g/12/34" matches, "/g/12" and "/g/12/34/" do not.
    // Matching precedes decoding, so an escaped slash (%2F) stays within its pin.
    const invite = /^\/g\/([^/]+)\/([^/]+)$/.exec(path);
    if (invite) return { GET: inviteRoute(deps, segment(invite[1] ?? ''), segment(invite[2] ?? '')) };
    return undefined;
  };
}

/**
 * A request's path as the log may show it. Pins and tokens travel in paths
 * ("/c/<pin>", "/g/<groupPin>/<hostPin>") and queries, so only the first segment is kept.
 */
function loggablePath(url: string | undefined): string {
  // The base is needed only because URL refuses a bare path; pathname then leaves out the query.
  const path = new URL(url ?? '/', 'http://service.invalid').pathname;
  const below = path.indexOf('/', 1);
  return below < 0 ? path : `${path.slice(0, below)}/***`;
}

/** The service's one request listener: the GraphQL API and the web site on one port. */
export function createRequestListener(deps: ServiceDeps): RequestListener {
  const routeFor = routesFor(deps);
  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://service.invalid').pathname;
    const methods = routeFor(path);
    if (!methods) {
      sendPage(res, 404, notFoundPage());
      return;
    }
    // HEAD runs the GET handler; Node leaves the body out of the response, so handlers need no
    // case for it.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? '');
    const route = Object.hasOwn(methods, method) ? methods[method as Method] : undefined;
    if (!route) {
      send(res, 405, 'Method not allowed', {
        'content-type': 'text/plain; charset=utf-8',
        allow: Object.keys(methods).join(', '),
      });
      return;
    }
    // Awaited so that a handler's rejection reaches the catch below.
    await route(req, res);
  };
  return (req, res) => {
    serve(req, res).catch((error: unknown) => {
      deps.log(
        `Request ${req.method ?? ''} ${loggablePath(req.url)} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      // Once headers are sent the status can't change, so the connection is cut and the client
      // doesn't take a partial body for a complete one.
      if (!res.headersSent) send(res, 500, 'Internal server error', { 'content-type': 'text/plain; charset=utf-8' });
      else res.destroy();
    });
  };
}
