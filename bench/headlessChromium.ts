// A headless Chromium with a fresh profile, driven over its DevTools
// WebSocket: what Lighthouse runs in. Started here rather than through a
// launcher, so that any failure to start is an error the bench reports.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface HeadlessChromium {
  /** ws://… of the browser target. */
  endpoint: string;
  stop: () => Promise<void>;
}

const startTimeoutMs = 30_000;

export async function startHeadlessChromium(executablePath: string): Promise<HeadlessChromium> {
  const profile = await mkdtemp(join(tmpdir(), 'kelo-bench-chromium-'));
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      // The bench may run as root, where Chromium's sandbox cannot start.
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-sync',
      '--disable-extensions',
      '--disable-background-networking',
      '--disable-component-update',
      '--mute-audio',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('close', () => resolve()));
  const stop = async () => {
    // A Chromium that never started (spawn failed) has no process to wait for.
    if (child.pid !== undefined) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    }
    await rm(profile, { recursive: true, force: true });
  };
  try {
    const endpoint = await new Promise<string>((resolve, reject) => {
      let output = '';
      let found: string | undefined;
      const timer = setTimeout(() => reject(new Error('Chromium gave no DevTools address in time')), startTimeoutMs);
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium exited with code ${String(code)}: ${output.trim().slice(-500)}`));
      });
      // Read to the end: left unread, the pipe would fill and stall Chromium.
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
        if (found !== undefined) return;
        output += chunk;
        found = /DevTools listening on (ws:\/\/\S+)/.exec(output)?.[1];
        if (found !== undefined) {
          clearTimeout(timer);
          resolve(found);
        }
      });
    });
    return { endpoint, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
