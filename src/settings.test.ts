import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('defaults to the local service and placeholder numbers', () => {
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
    expect(readSettings({ VITE_WEB_BASE_URL: 'https://kelo.example/' })).toMatchObject({ webBaseUrl: 'https://kelo.example', webHost: 'kelo.example' });
    expect(readSettings({ VITE_WEB_BASE_URL: 'https://kelo.example:8443' }).webHost).toBe('kelo.example:8443');
  });

  it.each(['/c/', '/start/', '/app/create-v2/', '/a.b_c~d/'])('takes %s as the app-link path', (path) => {
    expect(readSettings({ VITE_APP_LINK_PATH: path }).appLinkPath).toBe(path);
  });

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
    expect(() => readSettings({ [variable]: value })).toThrow(SettingsError);
    expect(() => readSettings({ [variable]: value })).toThrow(variable);
  });
});
