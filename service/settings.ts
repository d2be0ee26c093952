import { readWellKnownSettings, type WellKnownSettings } from '../native/wellKnown';
import { phoneAppOrigins } from './phoneOrigins.mjs';

/** What the service, its commands and its pages are configured with, read from the environment. */
export interface ServiceSettings {
  /** Port of the API and the web site; 0 picks a free one. */
  port: number;
  /** SQLite file, relative to the working directory unless absolute. */
  databasePath: string;
  /** Scheme and host of the web site that links point at; absent means this service itself. */
  webBaseUrl: string | undefined;
  /** The first origin of APP_ORIGIN: the app in a browser, where app links send browsers. */
  appOrigin: string;
  /** Every origin of APP_ORIGIN: those allowed to call the API from a browser or a phone's web view. */
  appOrigins: readonly string[];
  /** The chatbot's number that invited members text to join. */
  smsNumber: string;
  /** The app that the web site vouches for in /.well-known/: app id and signing identities. */
  wellKnown: WellKnownSettings;
  /** SERVICE_INTROSPECTION: whether the API answers `__schema` and `__type`; for development only. */
  introspection: boolean;
}

export class ServiceSettingsError extends Error {
  constructor(variable: string, reason: string) {
    super(`${variable} is malformed: ${reason}`);
    this.name = 'ServiceSettingsError';
  }
}

const defaults = {
  SERVICE_PORT: '4000',
  SERVICE_DB: '.data/service.sqlite',
  // The development server first, then the app in the phones' web views, so a
  // build on an emulator or a simulator works against `npm start`.
  APP_ORIGIN: ['http://localhost:5173', ...phoneAppOrigins].join(','),
  // Reserved fictional number (555-01xx), the same the app's development build texts.
  SMS_NUMBER: '+15555550100',
  // The schema stays unlisted unless a developer asks; `npm start` does.
  SERVICE_INTROSPECTION: 'off',
} as const;

type Env = Partial<Record<string, string | undefined>>;

function valueOf(env: Env, variable: keyof typeof defaults): string {
  const given = env[variable];
  return given === undefined || given === '' ? defaults[variable] : given;
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^[0-9]+$/.test(text) || port > 65535) {
    throw new ServiceSettingsError('SERVICE_PORT', `"${text}" is not a port number`);
  }
  return port;
}

const webSchemes = ['http:', 'https:'];
// The iOS web view's scheme besides: the app on an iPhone calls the API from capacitor://localhost.
const appSchemes = [...webSchemes, 'capacitor:'];

/** Reads an origin of one of these schemes (http and https by default): scheme, host and port only. */
export function parseOrigin(variable: string, text: string, schemes: readonly string[] = webSchemes): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ServiceSettingsError(variable, `"${text}" is not an absolute URL`);
  }
  if (!schemes.includes(url.protocol)) {
    throw new ServiceSettingsError(
      variable,
      `"${text}" must start with ${schemes.map((scheme) => `${scheme}//`).join(' or ')}`,
    );
  }
  // A scheme other than http(s) has no origin of its own in URL, and an empty path rather than "/".
  const path = url.pathname === '' ? '/' : url.pathname;
  if (
    url.host === '' ||
    path !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new ServiceSettingsError(variable, `"${text}" must be a scheme and host only`);
  }
  // Host names are case-insensitive; URL lowers them for http(s) only.
  return `${url.protocol}//${url.host.toLowerCase()}`;
}

/** Reads a comma-separated list of app origins, at least one. */
function parseAppOrigins(variable: string, text: string): [string, ...string[]] {
  const texts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const [first, ...rest] = texts.map((part) => parseOrigin(variable, part, appSchemes));
  if (first === undefined) throw new ServiceSettingsError(variable, 'at least one origin is needed');
  return [first, ...rest];
}

function parseSwitch(variable: string, text: string): boolean {
  if (text !== 'on' && text !== 'off') throw new ServiceSettingsError(variable, `"${text}" must be on or off`);
  return text === 'on';
}

export function readServiceSettings(env: Env): ServiceSettings {
  const smsNumber = valueOf(env, 'SMS_NUMBER');
  if (!/^\+[0-9]{7,15}$/.test(smsNumber)) {
    throw new ServiceSettingsError('SMS_NUMBER', `"${smsNumber}" must be "+" followed by 7 to 15 digits`);
  }
  const webBaseUrl = env.WEB_BASE_URL;
  const appOrigins = parseAppOrigins('APP_ORIGIN', valueOf(env, 'APP_ORIGIN'));
  return {
    port: parsePort(valueOf(env, 'SERVICE_PORT')),
    databasePath: valueOf(env, 'SERVICE_DB'),
    webBaseUrl: webBaseUrl === undefined || webBaseUrl === '' ? undefined : parseOrigin('WEB_BASE_URL', webBaseUrl),
    appOrigin: appOrigins[0],
    appOrigins,
    smsNumber,
    wellKnown: readWellKnownSettings(env),
    introspection: parseSwitch('SERVICE_INTROSPECTION', valueOf(env, 'SERVICE_INTROSPECTION')),
  };
}

/** The web site's base URL: the setting, or this service on the port it listens on. */
export function webBaseUrlFor(settings: ServiceSettings, listeningPort: number): string {
  return settings.webBaseUrl ?? `http://localhost:${listeningPort}`;
}
