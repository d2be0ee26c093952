// `npm start`: the local service and the app's dev server together, stopped
// together on Ctrl-C. Settings: SERVICE_PORT (4000), APP_PORT (5173) and the
// service's own (SERVICE_DB, WEB_BASE_URL, APP_ORIGIN, SMS_NUMBER,
// SERVICE_INTROSPECTION, on here for development tools).
import { spawn } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { phoneAppOrigins } from '../service/phoneOrigins.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const readyTimeoutMs = 60_000;

function settingsFrom(env) {
  const servicePort = env.SERVICE_PORT || '4000';
  const appPort = env.APP_PORT || '5173';
  const serviceOrigin = `http://localhost:${servicePort}`;
  const appOrigin = `http://localhost:${appPort}`;
  // The dev server first (where app links send browsers), then the phones' web views.
  const serviceEnv = {
    ...env,
    SERVICE_PORT: servicePort,
    APP_ORIGIN: env.APP_ORIGIN || [appOrigin, ...phoneAppOrigins].join(','),
    SERVICE_INTROSPECTION: env.SERVICE_INTROSPECTION || 'on',
  };
  // The app is built against the service's address; only a port or site other
  // than the defaults needs telling, so a .env file keeps its say otherwise.
  const appEnv = { ...env };
  if (env.SERVICE_PORT) appEnv.VITE_API_ENDPOINT_URL ||= `${serviceOrigin}/graphql`;
  if (env.SERVICE_PORT || env.WEB_BASE_URL) appEnv.VITE_WEB_BASE_URL ||= env.WEB_BASE_URL || serviceOrigin;
  return { servicePort, appPort, serviceOrigin, appOrigin, serviceEnv, appEnv };
}

async function answers(url) {
  try {
    const response = await fetch(url);
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilAnswering(urls, isStopping) {
  const deadline = Date.now() + readyTimeoutMs;
  while (Date.now() < deadline && !isStopping()) {
    const results = await Promise.all(urls.map(answers));
    if (results.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

function main() {
  const settings = settingsFrom(process.env);
  const children = [
    {
      name: 'service',
      process: spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
        cwd: root,
        env: settings.serviceEnv,
        stdio: ['ignore', 'inherit', 'inherit'],
      }),
    },
    {
      name: 'app',
      process: spawn(
        process.execPath,
        [join(root, 'node_modules/vite/bin/vite.js'), '--port', settings.appPort, '--strictPort'],
        {
          cwd: root,
          env: settings.appEnv,
          stdio: 'inherit',
        },
      ),
    },
  ];
  let stopping = false;
  let exitCode = 0;
  let running = children.length;

  const stopAll = (code) => {
    if (!stopping) exitCode = code;
    stopping = true;
    for (const child of children) {
      if (child.process.exitCode === null && child.process.signalCode === null) child.process.kill('SIGTERM');
    }
  };

  for (const child of children) {
    child.process.on('exit', (code, signal) => {
      running -= 1;
      if (!stopping) {
        console.error(`The ${child.name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
        stopAll(1);
      }
      if (running === 0) process.exit(exitCode);
    });
    child.process.on('error', (error) => {
      console.error(`The ${child.name} could not start: ${error.message}`);
      stopAll(1);
    });
  }
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  const chatUrl = `${settings.serviceOrigin}/chat`;
  waitUntilAnswering([`${settings.serviceOrigin}/terms`, `${settings.appOrigin}/`], () => stopping).then((ready) => {
    if (stopping) return;
    if (!ready) {
      console.error(`The service or the app did not answer within ${readyTimeoutMs / 1000} s; stopping.`);
      stopAll(1);
      return;
    }
    console.log(
      [
        '',
        'Kelo is running:',
        `  App:  ${settings.appOrigin}/`,
        `  Chat: ${chatUrl}  (type "I'd like to start a group" to get a hand-off)`,
        'Press Ctrl-C to stop both.',
        '',
      ].join('\n'),
    );
  });
}

// Runs only as the program itself, never as an import.
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) main();
