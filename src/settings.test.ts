/*
 * Checks how readSettings turns a plain record of VITE_ variables into settings, and which values
 * it refuses. Each test passes only the variables it is about, so the others take their defaults
 * and cannot cause the failure. Refusals are checked by message as well, because the variable's
 * name in it tells whoever builds the app what to correct.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('defaults to the local service and placeholder numbers', () => {
    // Compares the whole object, so a further setting with a default has to be added here.
    expect(readSettings({})).toEqual({
      apiEndpointUrl: 'http://localhost:4000/graphql',
      webBaseUrl: 'http://localhost:4000',
      webHost: 'localhost:4000',
      appLinkPath: '/c/',
      startSmsNumber: '+15555550100',
      helpSmsNumber: '+15555550199',
    });
  });

  it('keeps the port in the app-link host and drops a trailing slash', () => {
    expect(readSettings({ VITE_WEB_BASE_URL: 'https://kelo.example/' })).toMatchObject({
      webBaseUrl: 'https://kelo.example',
      webHost: 'kelo.example',
    });
    expect(readSettings({ VITE_WEB_BASE_URL: 'https://kelo.example:8443' }).webHost).toBe('kelo.example:8443');
  });

  describe('plain http, which both phones refuse but to the device itself and the emulator host', () => {
    it.each([
      ['http://localhost:4000', true],
      ['http://LOCALHOST:4000', true],
      ['http://127.0.0.1:4000', true],
      ['http://[::1]:4000', true],
      ['http://10.0.2.2:4000', true],
      ['https://kelo.example', true],
      ['http://kelo.example', false],
      ['http://192.168.1.20:4000', false],
      ['http://10.0.2.3:4000', false],
      ['http://localhost.kelo.example', false],
      ['http://127.0.0.2:4000', false],
    ])('%s: allowed %s, for both URLs', (origin, allowed) => {
      for (const [variable, value] of [
        ['VITE_API_ENDPOINT_URL', `${origin}/graphql`],
        ['VITE_WEB_BASE_URL', origin],
      ] as const) {
        const read = () => readSettings({ [variable]: value });
        if (allowed) expect(read).not.toThrow();
        else expect(read).toThrow(new RegExp(`^${variable} is malformed: .*https://`));
      }
    });
  });

  it.each(['/c/', '/start/', '/app/create-v2/', '/a.b_c~d/'])('takes %s as the app-link path', (path) => {
    expect(readSettings({ VITE_APP_LINK_PATH: path }).appLinkPath).toBe(path);
  });

  // An app-link path needs a slash at both ends with something between them, which rules out "/",
  // "//", "c/" and "/c". Wildcards, query marks, spaces and dot segments are refused as well.
  it.each([
    ['VITE_API_ENDPOINT_URL', 'not a url'],
    ['VITE_API_ENDPOINT_URL', 'ftp://api.example/graphql'],
    ['VITE_API_ENDPOINT_URL', 'https://api.example/other'],
    ['VITE_WEB_BASE_URL', 'https://kelo.example/path'],
    ['VITE_WEB_BASE_URL', 'https://user:pw@kelo.example'],
    ['VITE_WEB_BASE_URL', 'https://kelo.example?x=1'],
    ['VITE_APP_LINK_PATH', '/'],
    ['VITE_APP_LINK_PATH', 'c/'],
    ['VITE_APP_LINK_PATH', '/c'],
    ['VITE_APP_LINK_PATH', '//'],
    ['VITE_APP_LINK_PATH', '/c/*'],
    ['VITE_APP_LINK_PATH', '/c?/'],
    ['VITE_APP_LINK_PATH', '/c d/'],
    ['VITE_APP_LINK_PATH', '/../'],
    ['VITE_APP_LINK_PATH', '/a/./'],
    ['VITE_START_SMS_NUMBER', '5555550100'],
    ['VITE_HELP_SMS_NUMBER', '+1 555 555'],
  ] as const)('refuses a malformed %s (%s), naming it', (variable, value) => {
    // Two calls are needed: a class given to toThrow checks the error's type, a string checks that
    // the message contains it.
    expect(() => readSettings({ [variable]: value })).toThrow(SettingsError);
    expect(() => readSettings({ [variable]: value })).toThrow(variable);
  });
});
