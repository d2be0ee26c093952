import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ResponseInit } from 'graphql-http';
import { createGraphqlHandler } from '../graphql/graphqlHandler';
import { executableSchema } from '../graphql/schema';
import { corsHeaders, preflightHeaders } from '../http/cors';
import { BodyRefusedError, readBody } from '../http/readBody';
import { send } from '../http/respond';
import { createRootResolvers } from '../resolvers/rootResolvers';
import type { ServiceDeps } from '../ServiceDeps';

export type Route = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/**
 * A GraphQL response without `data` (a request error, such as a variable of the
 * wrong type) must not be a success in the graphql-response media type;
 * graphql-http answers 200 for those found while executing.
 */
export function statusFor(answer: string | null, init: ResponseInit): number {
  const mediaType = init.headers?.['content-type'] ?? '';
  if (init.status !== 200 || answer === null || !mediaType.startsWith('application/graphql-response+json'))
    return init.status;
  const body = JSON.parse(answer) as Record<string, unknown>;
  return 'data' in body ? init.status : 400;
}

// Answers carry tokens, pins and a host's group: no cache may keep them.
const noStore = { 'cache-control': 'no-store' };

const bodyRefusalCodes = { 400: 'BAD_REQUEST', 413: 'PAYLOAD_TOO_LARGE' } as const;

const getRefusal = JSON.stringify({
  errors: [
    {
      message: 'GraphQL requests are sent with POST: every operation takes a pin or a token, which a URL would expose.',
      extensions: { code: 'METHOD_NOT_ALLOWED' },
    },
  ],
});

/**
 * The GraphQL endpoint, over the GraphQL-over-HTTP conventions that graphql-http
 * keeps, POST only: a GET would put the pin or the token in the URL, where logs,
 * proxies and browser history keep it.
 */
export function graphqlRoute(deps: ServiceDeps): Route {
  const handler = createGraphqlHandler(executableSchema(createRootResolvers(deps)), {
    log: deps.log,
    introspection: deps.introspection,
  });
  return async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...preflightHeaders(req, deps.appOrigins), ...noStore });
      res.end();
      return;
    }
    const always = { ...corsHeaders(req, deps.appOrigins), ...noStore };
    if (req.method !== 'POST') {
      send(res, 405, getRefusal, { 'content-type': 'application/json; charset=utf-8', allow: 'POST', ...always });
      return;
    }
    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyRefusedError)) throw error;
      const refusal = JSON.stringify({
        errors: [{ message: error.message, extensions: { code: bodyRefusalCodes[error.status] } }],
      });
      send(res, error.status, refusal, {
        'content-type': 'application/json; charset=utf-8',
        connection: 'close',
        ...always,
      });
      return;
    }
    const [answer, init] = await handler({
      method: 'POST',
      url: req.url ?? '/graphql',
      headers: req.headers,
      body,
      raw: req,
      context: undefined,
    });
    res.writeHead(statusFor(answer, init), { ...init.headers, ...always });
    res.end(answer);
  };
}
