// The two documents by which the web site's host vouches for the app, so that
// Android and iOS open the app, not the browser, for creation links on that host.
// Both must be served over https, without redirects, as application/json.
import capacitorConfig from '../capacitor.config.json' with { type: 'json' };
import { appLinkPathProblem, settingDefaults } from '../src/settings.ts';

export interface WellKnownSettings {
  /** The Android package name, which is also the iOS bundle id. */
  appId: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with, as "AB:CD:…". */
  androidCertFingerprints: string[];
  /** The Apple developer team that signs the iOS app; iOS app ids are "<team>.<bundle id>". */
  appleTeamId: string | undefined;
  /** Path prefix of the creation links, the only ones iOS may open in the app. */
  appLinkPath: string;
}

export const wellKnownPaths = {
  assetLinks: '/.well-known/assetlinks.json',
  appleAppSiteAssociation: '/.well-known/apple-app-site-association',
} as const;

export class WellKnownSettingsError extends Error {
  constructor(variable: string, reason: string) {
    super(`${variable} is malformed: ${reason}`);
    this.name = 'WellKnownSettingsError';
  }
}

const fingerprintForm = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const teamIdForm = /^[A-Z0-9]{10}$/;
const appIdForm = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * `APP_ID` (default: the app id of capacitor.config.json), `ANDROID_CERT_SHA256`
 * (comma-separated fingerprints, e.g. from `keytool -list -v`), `APPLE_TEAM_ID`
 * and `APP_LINK_PATH` (default: the app build's default of VITE_APP_LINK_PATH, by the same rule).
 * Without fingerprints or a team id the documents vouch for no app.
 */
export function readWellKnownSettings(env: Partial<Record<string, string | undefined>>): WellKnownSettings {
  const appId = env.APP_ID === undefined || env.APP_ID === '' ? capacitorConfig.appId : env.APP_ID;
  if (!appIdForm.test(appId)) throw new WellKnownSettingsError('APP_ID', `"${appId}" is not a reverse-domain app id`);
  const androidCertFingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter((text) => text !== '');
  for (const fingerprint of androidCertFingerprints) {
    if (!fingerprintForm.test(fingerprint)) {
      throw new WellKnownSettingsError('ANDROID_CERT_SHA256', `"${fingerprint}" is not 32 hex pairs separated by ":"`);
    }
  }
  const team = env.APPLE_TEAM_ID?.trim() ?? '';
  if (team !== '' && !teamIdForm.test(team))
    throw new WellKnownSettingsError('APPLE_TEAM_ID', `"${team}" is not 10 letters or digits`);
  const appLinkPath =
    env.APP_LINK_PATH === undefined || env.APP_LINK_PATH === ''
      ? settingDefaults.VITE_APP_LINK_PATH
      : env.APP_LINK_PATH;
  const pathProblem = appLinkPathProblem(appLinkPath);
  if (pathProblem !== undefined) throw new WellKnownSettingsError('APP_LINK_PATH', pathProblem);
  return { appId, androidCertFingerprints, appleTeamId: team === '' ? undefined : team, appLinkPath };
}

/**
 * Android's statement list: the app signed with these certificates may handle the
 * host's links. It names no paths; the app's manifest claims only the creation links.
 */
export function assetLinks(settings: WellKnownSettings): unknown[] {
  if (settings.androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.appId,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** iOS's association: only the creation links open the app; an invite link on the same host stays in the browser. */
export function appleAppSiteAssociation(settings: WellKnownSettings): { applinks: { details: unknown[] } } {
  if (settings.appleTeamId === undefined) return { applinks: { details: [] } };
  return {
    applinks: {
      details: [
        { appIDs: [`${settings.appleTeamId}.${settings.appId}`], components: [{ '/': `${settings.appLinkPath}*` }] },
      ],
    },
  };
}

/** The document for a request path, ready to send; undefined for any other path. */
export function wellKnownDocument(
  path: string,
  settings: WellKnownSettings,
): { contentType: string; body: string } | undefined {
  const contentType = 'application/json';
  if (path === wellKnownPaths.assetLinks) return { contentType, body: JSON.stringify(assetLinks(settings)) };
  if (path === wellKnownPaths.appleAppSiteAssociation)
    return { contentType, body: JSON.stringify(appleAppSiteAssociation(settings)) };
  return undefined;
}
