/**
 * The build-time settings. Kept free of `import.meta.env` so that the
 * build config can check the same rules before any code is bundled.
 */
export interface Settings {
  /** Full address of the service's GraphQL endpoint. */
  apiEndpointUrl: string;
  /** Scheme and host (with port, if any) of the service's web site, no trailing slash. */
  webBaseUrl: string;
  /** The host with its port, if it has one, that app links must carry. */
  webHost: string;
  /** Path prefix of the creation links, the only links on the web site that open the app, e.g. "/c/". */
  appLinkPath: string;
  /** The chatbot's number, "+" and digits. */
  startSmsNumber: string;
  /** The makers' number, "+" and digits. */
  helpSmsNumber: string;
}

export type SettingsEnv = Partial<Record<SettingVariable, string | undefined>>;

export const settingDefaults = {
  VITE_API_ENDPOINT_URL: 'http://localhost:4000/graphql',
  VITE_WEB_BASE_URL: 'http://localhost:4000',
  // Where the local service's creation links live ("/c/<pin>"). Invite links
  // ("/g/…") share the host and must stay in the browser.
  VITE_APP_LINK_PATH: '/c/',
  // Reserved fictional numbers (555-01xx), so a development build never texts a real person.
  VITE_START_SMS_NUMBER: '+15555550100',
  VITE_HELP_SMS_NUMBER: '+15555550199',
} as const;

export type SettingVariable = keyof typeof settingDefaults;

export class SettingsError extends Error {
  constructor(
    readonly variable: SettingVariable,
    reason: string,
  ) {
    super(`${variable} is malformed: ${reason}`);
    this.name = 'SettingsError';
  }
}

/**
 * The hosts a phone reaches over plain http: the device itself and the Android
 * emulator's alias of the computer it runs on. Both phones refuse cleartext to
 * any other host; the Android project allows it for these alone
 * (android/app/src/main/res/xml/network_security_config.xml).
 */
export const cleartextHosts: readonly string[] = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];

function valueOf(env: SettingsEnv, variable: SettingVariable): string {
  const given = env[variable];
  return given === undefined || given === '' ? settingDefaults[variable] : given;
}

function parseHttpUrl(variable: SettingVariable, text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(variable, `"${text}" is not an absolute URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(variable, `"${text}" must start with https:// or http://`);
  }
  if (url.protocol === 'http:' && !cleartextHosts.includes(url.hostname)) {
    throw new SettingsError(
      variable,
      `"${text}" must use https://: phones refuse plain http:// to any host but ${cleartextHosts.join(', ')} (the Android emulator's alias of its computer)`,
    );
  }
  if (url.username !== '' || url.password !== '') {
    throw new SettingsError(variable, 'user information is not allowed');
  }
  if (url.search !== '' || url.hash !== '') {
    throw new SettingsError(variable, 'a query or fragment is not allowed');
  }
  return url;
}

/**
 * Why a text cannot be the app-link path, or undefined when it can: one or more
 * segments of plain characters between slashes. The phones read it as a literal
 * prefix (Android) and as a pattern where "*" and "?" are wildcards (iOS).
 */
export function appLinkPathProblem(text: string): string | undefined {
  if (text === '/') return 'a path of "/" alone would send every link on the host to the app';
  if (!/^(?:\/[A-Za-z0-9._~-]+)+\/$/.test(text)) {
    return `"${text}" must be segments of letters, digits, ".", "_", "~" or "-", each between slashes, e.g. /c/`;
  }
  if (text.split('/').some((segment) => segment === '.' || segment === '..'))
    return `"${text}" must not have "." or ".." segments`;
  return undefined;
}

function parseAppLinkPath(variable: SettingVariable, text: string): string {
  const problem = appLinkPathProblem(text);
  if (problem !== undefined) throw new SettingsError(variable, problem);
  return text;
}

function parsePhoneNumber(variable: SettingVariable, text: string): string {
  if (!/^\+[0-9]{7,15}$/.test(text)) {
    throw new SettingsError(variable, `"${text}" must be "+" followed by 7 to 15 digits`);
  }
  return text;
}

/** Reads and checks the settings; throws a `SettingsError` naming the first malformed variable. */
export function readSettings(env: SettingsEnv): Settings {
  const api = parseHttpUrl('VITE_API_ENDPOINT_URL', valueOf(env, 'VITE_API_ENDPOINT_URL'));
  if (!api.pathname.endsWith('/graphql')) {
    throw new SettingsError('VITE_API_ENDPOINT_URL', 'the path must end with /graphql');
  }
  const web = parseHttpUrl('VITE_WEB_BASE_URL', valueOf(env, 'VITE_WEB_BASE_URL'));
  if (web.pathname !== '/') {
    throw new SettingsError('VITE_WEB_BASE_URL', 'only a scheme and host are allowed, no path');
  }
  return {
    apiEndpointUrl: api.href,
    webBaseUrl: `${web.protocol}//${web.host}`,
    webHost: web.host,
    appLinkPath: parseAppLinkPath('VITE_APP_LINK_PATH', valueOf(env, 'VITE_APP_LINK_PATH')),
    startSmsNumber: parsePhoneNumber('VITE_START_SMS_NUMBER', valueOf(env, 'VITE_START_SMS_NUMBER')),
    helpSmsNumber: parsePhoneNumber('VITE_HELP_SMS_NUMBER', valueOf(env, 'VITE_HELP_SMS_NUMBER')),
  };
}
