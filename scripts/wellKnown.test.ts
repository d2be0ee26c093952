/*
 * Checks how environment variables become the documents that tie a web host to its Android and iOS
 * apps. Variables go through readWellKnownSettings first, which refuses malformed ones, and the
 * settings it returns are what the document functions take. The second suite shares one fully
 * filled settings object and builds others where a case needs different values.
 */
import { describe, expect, it } from 'vitest';
import {
  appleAppSiteAssociation,
  assetLinks,
  readWellKnownSettings,
  wellKnownDocument,
  WellKnownSettingsError,
  wellKnownPaths,
} from '../native/wellKnown.ts';

/**
 * The bytes 0 to 31 as "00:01:...:1f", the shape of a SHA-256 certificate fingerprint. Its
 * lower-case letters let the tests see the change to upper case.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('readWellKnownSettings', () => {
  it('defaults to the app id of the native projects and vouches for no app', () => {
    expect(readWellKnownSettings({})).toEqual({
      appId: 'com.kelo.host',
      androidCertFingerprints: [],
      appleTeamId: undefined,
      appLinkPath: '/c/',
    });
  });

  it('reads several fingerprints, in upper case, and the team id', () => {
    // The spaces around the list and after the comma must be trimmed. Both spellings end up the
    // same, and the duplicate is kept: two entries come out.
    const settings = readWellKnownSettings({
      ANDROID_CERT_SHA256: ` ${fingerprint}, ${fingerprint.toUpperCase()} `,
      APPLE_TEAM_ID: 'AB12CD34EF',
    });
    expect(settings.androidCertFingerprints).toEqual([fingerprint.toUpperCase(), fingerprint.toUpperCase()]);
    expect(settings.appleTeamId).toBe('AB12CD34EF');
  });

  // Each value misses the accepted form by a little: slice(3) drops "00:" and leaves 31 bytes, the
  // next has no colons, and the team id has nine characters instead of ten.
  it.each([
    ['ANDROID_CERT_SHA256', { ANDROID_CERT_SHA256: fingerprint.slice(3) }],
    ['ANDROID_CERT_SHA256', { ANDROID_CERT_SHA256: fingerprint.replaceAll(':', '') }],
    ['APPLE_TEAM_ID', { APPLE_TEAM_ID: 'AB12CD34E' }],
    ['APP_ID', { APP_ID: 'kelo' }],
    ['APP_LINK_PATH', { APP_LINK_PATH: '/' }],
    ['APP_LINK_PATH', { APP_LINK_PATH: '/c/*' }],
  ])('refuses a malformed %s', (variable, env) => {
    expect(() => readWellKnownSettings(env)).toThrow(WellKnownSettingsError);
    // The message must name the variable, so that whoever configures the service knows which one
    // to correct.
    expect(() => readWellKnownSettings(env)).toThrow(variable);
  });
});

describe('the documents', () => {
  const settings = readWellKnownSettings({ ANDROID_CERT_SHA256: fingerprint, APPLE_TEAM_ID: 'AB12CD34EF' });

  it('let the signed Android app handle all links of the host', () => {
    expect(assetLinks(settings)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.kelo.host',
          sha256_cert_fingerprints: [fingerprint.toUpperCase()],
        },
      },
    ]);
  });

  it('let the iOS app of the team open the creation links only', () => {
    expect(appleAppSiteAssociation(settings)).toEqual({
      applinks: { details: [{ appIDs: ['AB12CD34EF.com.kelo.host'], components: [{ '/': '/c/*' }] }] },
    });
    const elsewhere = readWellKnownSettings({ APPLE_TEAM_ID: 'AB12CD34EF', APP_LINK_PATH: '/start/here/' });
    expect(appleAppSiteAssociation(elsewhere).applinks.details).toEqual([
      { appIDs: ['AB12CD34EF.com.kelo.host'], components: [{ '/': '/start/here/*' }] },
    ]);
  });

  it('name no app while the signing settings are missing', () => {
    const unsigned = readWellKnownSettings({});
    // Without a fingerprint the list is empty, rather than holding an entry that has no
    // certificate.
    expect(assetLinks(unsigned)).toEqual([]);
    expect(appleAppSiteAssociation(unsigned)).toEqual({ applinks: { details: [] } });
  });

  it('are served as JSON at their two paths only', () => {
    for (const path of Object.values(wellKnownPaths)) {
      const document = wellKnownDocument(path, settings);
      expect(document?.contentType).toBe('application/json');
      expect(() => JSON.parse(document?.body ?? '') as unknown).not.toThrow();
    }
    // Near misses get undefined: the first path lacks the .json ending, the second the .well-known
    // folder.
    expect(wellKnownDocument('/.well-known/assetlinks', settings)).toBeUndefined();
    expect(wellKnownDocument('/apple-app-site-association', settings)).toBeUndefined();
  });
});
