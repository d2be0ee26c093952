import type { IncomingMessage } from 'node:http';

/** Bodies larger than this are refused before they are parsed. */
export const bodyLimitBytes = 100 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super(`request body over ${bodyLimitBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** Reads the body as UTF-8 text; rejects with `BodyTooLargeError` as soon as it passes `limit`. */
export function readBody(req: IncomingMessage, limit = bodyLimitBytes): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      reject(new BodyTooLargeError());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
