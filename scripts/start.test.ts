/*
 * Runs scripts/start.mjs as a real child process and watches it from outside, through its printed
 * output, its exit code and HTTP requests to both ports. Each run gets ports that were just free
 * and its own database in a temporary folder, which is removed after the last test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const folder = mkdtempSync(join(tmpdir(), 'kelo-start-test-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Port 0 lets the system choose. The address is read before closing, and the promise resolves once
 * the port is released.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, 'localhost', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Resolves with the server still listening; the caller has to close it.
 */
function occupy(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, 'localhost', () => resolve(server));
  });
}

/**
 * An error status counts as an answer too, since fetch rejects only when no response arrives.
 */
async function isAnswering(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The script path is relative, so the tests must run from the project root. Output is returned as
 * a function because it keeps growing, and the exit listener is attached at once so that an early
 * exit is not missed.
 */
function start(
  servicePort: number,
  appPort: number,
): { child: ChildProcess; output: () => string; exit: Promise<number | null> } {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...process.env,
      SERVICE_PORT: String(servicePort),
      APP_PORT: String(appPort),
      SERVICE_DB: join(folder, `${servicePort}.sqlite`),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exit };
}

/**
 * Gives up after about 60 seconds, before the test's own 90-second limit, so the failure shows the
 * collected output.
 */
async function waitFor(condition: () => boolean, what: string, output: () => string): Promise<void> {
  for (let waited = 0; waited < 60_000; waited += 100) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // What the two programs said by then tells which of them kept the other waiting.
  throw new Error(`timed out waiting for ${what}; npm start printed:\n${output()}`);
}

describe('npm start', () => {
  it('runs the service and the app, prints where they are, and stops both on Ctrl-C', async () => {
    const [servicePort, appPort] = [await freePort(), await freePort()];
    const run = start(servicePort, appPort);
    // This line is printed only after both servers have answered.
    await waitFor(() => run.output().includes('Chat:'), 'the URLs', run.output);
    expect(run.output()).toContain(`App:  http://localhost:${appPort}/`);
    expect(run.output()).toContain(`Chat: http://localhost:${servicePort}/chat`);
    expect((await fetch(`http://localhost:${servicePort}/chat`)).status).toBe(200);
    expect(await (await fetch(`http://localhost:${appPort}/`)).text()).toContain('/@vite/client');
    // The API answers the dev server on its port and the app in a phone's web view.
    for (const origin of [`http://localhost:${appPort}`, 'capacitor://localhost']) {
      const preflight = await fetch(`http://localhost:${servicePort}/graphql`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    }
    // Development tools may read the schema.
    const introspection = await fetch(`http://localhost:${servicePort}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __schema { queryType { name } } }' }),
    });
    expect(await introspection.json()).toEqual({ data: { __schema: { queryType: { name: 'Query' } } } });

    // The signal reaches start.mjs alone, so the service and the app end only if it passes the
    // stop on.
    run.child.kill('SIGINT');
    expect(await run.exit).toBe(0);
    expect(await isAnswering(`http://localhost:${servicePort}/chat`)).toBe(false);
    expect(await isAnswering(`http://localhost:${appPort}/`)).toBe(false);
  }, 90_000);

  it('stops the app too when the service cannot start', async () => {
    const [servicePort, appPort] = [await freePort(), await freePort()];
    const blocker = await occupy(servicePort);
    try {
      const run = start(servicePort, appPort);
      // The service's exit makes start.mjs stop the app with code 1, and it exits only after both
      // children have.
      expect(await run.exit).toBe(1);
      expect(run.output()).toContain('The service stopped');
      expect(await isAnswering(`http://localhost:${appPort}/`)).toBe(false);
    } finally {
      blocker.close();
    }
  }, 90_000);
});
