import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StaticServer {
  /** e.g. http://127.0.0.1:41234 */
  origin: string;
  /** Bytes on the wire for a path this server has served: gzip size, or the plain size if sent uncompressed. */
  servedSize: (pathname: string) => number | undefined;
  stop: () => Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

// Already-compressed formats are sent as they are, as a web host would.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

interface Body {
  plain: Buffer;
  gzip: Buffer | undefined;
}

/** Maps a URL path into `root`; undefined for a path that climbs out of it. */
function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : undefined;
}

/**
 * Serves a built web app from `root` the way a plain web host does: gzip when
 * the browser accepts it, and index.html for any path that is no file (the
 * app's routes). Bodies are compressed once and kept in memory.
 */
export async function startStaticServer(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  const bodies = new Map<string, Promise<Body | undefined>>();
  const served = new Map<string, number>();

  const bodyOf = (file: string): Promise<Body | undefined> => {
    let body = bodies.get(file);
    if (!body) {
      body = readFile(file).then(
        (plain) => ({ plain, gzip: compressible.has(extname(file)) ? gzipSync(plain) : undefined }),
        () => undefined,
      );
      bodies.set(file, body);
    }
    return body;
  };

  const respond = async (req: IncomingMessage, res: ServerResponse) => {
    const pathname = new URL(req.url ?? '/', 'http://static.invalid').pathname;
    const requested = fileFor(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
    let file = requested;
    let body = requested === undefined ? undefined : await bodyOf(requested);
    // A route of the app (no file extension) gets the app itself.
    if (!body && requested !== undefined && extname(pathname) === '') {
      file = join(root, 'index.html');
      body = await bodyOf(file);
    }
    if (!body || file === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const gzip =
      body.gzip !== undefined && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') ? body.gzip : undefined;
    const sent = gzip ?? body.plain;
    served.set(pathname, sent.length);
    res.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'content-length': sent.length,
      // Hashed assets may be kept; the page itself is asked for anew.
      'cache-control': pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : sent);
  };

  const server = createServer((req, res) => {
    respond(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    servedSize: (pathname) => served.get(pathname),
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
