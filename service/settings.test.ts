/*
 * Passes small environment objects to readServiceSettings and checks the origins and the
 * introspection switch it derives. Variables left out take their defaults, so each case sets only
 * the one it is about.
 */
import { describe, expect, it } from 'vitest';
import { readServiceSettings, ServiceSettingsError } from './settings';

describe('APP_ORIGIN', () => {
  it('defaults to the development server first, then the phones’ web views', () => {
    const settings = readServiceSettings({});
    expect(settings.appOrigin).toBe('http://localhost:5173');
    // Order matters here: the first entry becomes appOrigin, where app links redirect browsers.
    expect(settings.appOrigins).toEqual([
      'http://localhost:5173',
      'capacitor://localhost',
      'https://localhost',
      'http://localhost',
    ]);
  });

  it.each([
    ['one origin', 'https://app.example', ['https://app.example']],
    [
      'spaces, empty entries and a trailing slash',
      ' https://app.example/ ,, capacitor://localhost ',
      ['https://app.example', 'capacitor://localhost'],
    ],
    [
      'host names in upper case, default ports',
      'HTTPS://App.Example:443,capacitor://LocalHost',
      ['https://app.example', 'capacitor://localhost'],
    ],
  ])('reads %s', (_case, text, origins) => {
    const settings = readServiceSettings({ APP_ORIGIN: text });
    expect(settings.appOrigins).toEqual(origins);
    expect(settings.appOrigin).toBe(origins[0]);
  });

  // The text " , " is not empty, so no default replaces it, yet trimming leaves no entries.
  // "capacitor:localhost" parses as a URL but has an empty host. One bad entry refuses the whole
  // list.
  it.each([
    ['no origin at all', ' , '],
    ['a path', 'https://app.example/app'],
    ['a capacitor origin with a path', 'capacitor://localhost/app'],
    ['a capacitor scheme without a host', 'capacitor:localhost'],
    ['another scheme', 'ionic://localhost'],
    ['one malformed entry among good ones', 'https://app.example,app.example'],
  ])('refuses %s, naming the variable', (_case, text) => {
    // Two calls, since each toThrow checks one thing: first the error's class, then that its
    // message contains the variable's name.
    expect(() => readServiceSettings({ APP_ORIGIN: text })).toThrow(ServiceSettingsError);
    expect(() => readServiceSettings({ APP_ORIGIN: text })).toThrow('APP_ORIGIN');
  });

  it('is the only setting that takes the capacitor scheme', () => {
    // WEB_BASE_URL is parsed with the default schemes, http and https.
    expect(() => readServiceSettings({ WEB_BASE_URL: 'capacitor://localhost' })).toThrow('WEB_BASE_URL');
  });
});

describe('SERVICE_INTROSPECTION', () => {
  it.each([
    ['unset', undefined, false],
    ['empty', '', false],
    ['off', 'off', false],
    ['on', 'on', true],
  ])('%s means introspection %s', (_case, value, introspection) => {
    // Unset and empty both fall back to the default "off"; any other text must be exactly "on" or
    // "off".
    expect(readServiceSettings({ SERVICE_INTROSPECTION: value }).introspection).toBe(introspection);
  });

  it('refuses another value, naming the variable', () => {
    expect(() => readServiceSettings({ SERVICE_INTROSPECTION: 'yes' })).toThrow('SERVICE_INTROSPECTION');
  });
});
