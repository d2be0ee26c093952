/*
 * Drives one scenario against the service over HTTP and collects its latencies and error count. A
 * fixed number of workers share one request counter and one keep-alive agent; each sends its next
 * request only once its last is answered, so the concurrency stays bounded. Failed requests are
 * counted rather than thrown, so one bad answer does not end a run.
 */
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

/** One GraphQL request of a scenario, as the app sends it. */
export interface LoadRequest {
  operationName: string;
  query: string;
  variables: object;
}

export interface ScenarioBounds {
  requests: number;
  concurrency: number;
  timeCapMs: number;
}

export interface ScenarioResult {
  sent: number;
  errors: number;
  elapsedMs: number;
  latenciesMs: number[];
}

const localHosts = new Set(['localhost', '127.0.0.1']);
const requestTimeoutMs = 10_000;

/** Load goes to this machine alone. */
export function assertLocal(url: URL): void {
  if (!localHosts.has(url.hostname)) throw new Error(`load goes to localhost only, not ${url.hostname}`);
}

/** Whether the answer was a 200 with data and no GraphQL errors. */
function postOnce(agent: Agent, url: URL, body: string): Promise<boolean> {
  // Every outcome resolves to true or false and nothing rejects; a later resolve after the first
  // has no effect.
  return new Promise((resolve) => {
    const req = request(
      url,
      {
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
        timeout: requestTimeoutMs,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          if (res.statusCode !== 200) return resolve(false);
          try {
            const answer = JSON.parse(text) as { data?: unknown; errors?: unknown };
            resolve(answer.errors === undefined && answer.data !== undefined && answer.data !== null);
          } catch {
            resolve(false);
          }
        });
        res.on('error', () => resolve(false));
      },
    );
    // Node only signals the timeout and leaves the request open, so it is destroyed here, which
    // ends it through an error handler as a failure.
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end(body);
  });
}

/**
 * Sends `bounds.requests` requests over `bounds.concurrency` kept-alive
 * connections, and stops early at the time cap so a slow service cannot hold the run.
 */
export async function runScenario(
  url: URL,
  requestAt: (index: number) => LoadRequest,
  bounds: ScenarioBounds,
): Promise<ScenarioResult> {
  assertLocal(url);
  const agent = new Agent({ keepAlive: true, maxSockets: bounds.concurrency });
  const started = performance.now();
  const deadline = started + bounds.timeCapMs;
  const latenciesMs: number[] = [];
  let next = 0;
  let errors = 0;
  const worker = async () => {
    // The deadline is checked only before a send, so a request already under way finishes and the
    // elapsed time can pass the cap.
    while (next < bounds.requests && performance.now() < deadline) {
      const body = JSON.stringify(requestAt(next));
      // Counted up before the await, so no two workers send the same index.
      next += 1;
      const before = performance.now();
      const ok = await postOnce(agent, url, body);
      // Failed requests add a latency too, which keeps the list's length equal to the number sent.
      latenciesMs.push(performance.now() - before);
      if (!ok) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: bounds.concurrency }, worker));
  const elapsedMs = performance.now() - started;
  // Closes the idle kept-alive sockets, which would otherwise outlast the run.
  agent.destroy();
  return { sent: latenciesMs.length, errors, elapsedMs, latenciesMs };
}
