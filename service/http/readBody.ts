import type { IncomingMessage } from 'node:http';

/** Bodies larger than this are refused before they are parsed. */
export const bodyLimitBytes = 100 * 1024;

/** A body the service will not read, with the HTTP status that says why. */
export class BodyRefusedError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
    this.name = 'BodyRefusedError';
  }
}

export class BodyTooLargeError extends BodyRefusedError {
  constructor() {
    super(413, `request body over ${bodyLimitBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** Decoding would turn each bad byte into U+FFFD, and the text stored would not be the text sent. */
export class BodyNotUtf8Error extends BodyRefusedError {
  constructor() {
    super(400, 'request body is not valid UTF-8');
    this.name = 'BodyNotUtf8Error';
  }
}

// A byte-order mark is kept, as before, so it still reads as a character of the text.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The bytes as text, or nothing when they are not UTF-8. */
function decoded(bytes: Buffer): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * Reads the body as UTF-8 text; rejects with `BodyTooLargeError` as soon as it passes `limit`,
 * and with `BodyNotUtf8Error` when it is not UTF-8.
 */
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
    req.on('end', () => {
      const text = decoded(Buffer.concat(chunks));
      if (text === undefined) reject(new BodyNotUtf8Error());
      else resolve(text);
    });
    req.on('error', reject);
  });
}
