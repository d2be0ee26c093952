// Writes the app-link entries of the native projects from the web site's
// settings, so the phone opens the app for creation links on that host:
//   VITE_WEB_BASE_URL=https://example.org npx tsx scripts/nativeLinks.ts
// The settings are read as `npm run build` reads them (environment, then .env files).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { isEntryPoint } from '../service/isEntryPoint.ts';
import { readSettings, type Settings } from '../src/settings.ts';
import { messageOf } from '../service/errors.ts';

export const androidManifestPath = join('android', 'app', 'src', 'main', 'AndroidManifest.xml');
export const iosEntitlementsPath = join('ios', 'App', 'App', 'App.entitlements');

const beginMarker =
  '<!-- App links: begin. Written by scripts/nativeLinks.ts from VITE_WEB_BASE_URL and VITE_APP_LINK_PATH. -->';
const endMarker = '<!-- App links: end. -->';

/** Host name and port (empty when none) that app links carry. */
export function appLinkHost(settings: Pick<Settings, 'webBaseUrl'>): { hostname: string; port: string } {
  const url = new URL(settings.webBaseUrl);
  return { hostname: url.hostname, port: url.port };
}

type LinkSettings = Pick<Settings, 'webBaseUrl' | 'appLinkPath'>;

/**
 * Creation links on the web site's host open the app; its other links (the
 * invite pages among them) stay in the browser. Both schemes: the app takes
 * either, and the local service is plain http. Android verifies the host over https.
 */
export function androidAppLinkFilter(settings: LinkSettings, indent = '            '): string {
  const { hostname, port } = appLinkHost(settings);
  const lines = [
    beginMarker,
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    '    <data android:scheme="http" />',
    `    <data android:host="${hostname}" />`,
    ...(port === '' ? [] : [`    <data android:port="${port}" />`]),
    `    <data android:pathPrefix="${settings.appLinkPath}" />`,
    '</intent-filter>',
    endMarker,
  ];
  return lines.map((line) => indent + line).join('\n');
}

/** The manifest with its app-link filter for these settings: replaced where it is, else added to the main activity. */
export function withAndroidAppLinks(manifest: string, settings: LinkSettings): string {
  const filter = androidAppLinkFilter(settings);
  // By its start alone, so that a filter written before the marker's wording changed is found too.
  const begin = manifest.indexOf('<!-- App links: begin.');
  const end = manifest.indexOf(endMarker);
  if (begin >= 0 && end > begin) {
    const lineStart = manifest.lastIndexOf('\n', begin) + 1;
    return manifest.slice(0, lineStart) + filter + manifest.slice(end + endMarker.length);
  }
  const activity = manifest.search(/<activity\b[^>]*android:name="\.MainActivity"/);
  const closing = activity < 0 ? -1 : manifest.indexOf('</activity>', activity);
  if (closing < 0) throw new Error(`${androidManifestPath} has no MainActivity`);
  const lineStart = manifest.lastIndexOf('\n', closing) + 1;
  return `${manifest.slice(0, lineStart)}${filter}\n\n${manifest.slice(lineStart)}`;
}

/**
 * The associated domain of the web site's host (with its port, if it has one).
 * Which of its paths open the app is the site's association document's to say (native/wellKnown.ts).
 */
export function iosAssociatedDomain(settings: Pick<Settings, 'webBaseUrl'>): string {
  const { hostname, port } = appLinkHost(settings);
  return `applinks:${hostname}${port === '' ? '' : `:${port}`}`;
}

export function iosEntitlements(settings: Pick<Settings, 'webBaseUrl'>): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by scripts/nativeLinks.ts from VITE_WEB_BASE_URL. -->
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>${iosAssociatedDomain(settings)}</string>
	</array>
</dict>
</plist>
`;
}

/** The settings the production build uses. */
export function buildSettings(projectRoot: string): Settings {
  return readSettings(loadEnv('production', projectRoot, 'VITE_'));
}

export async function writeNativeLinks(projectRoot: string, settings: Settings): Promise<void> {
  const manifestFile = join(projectRoot, androidManifestPath);
  await writeFile(manifestFile, withAndroidAppLinks(await readFile(manifestFile, 'utf8'), settings));
  await writeFile(join(projectRoot, iosEntitlementsPath), iosEntitlements(settings));
}

if (isEntryPoint(import.meta.url)) {
  const projectRoot = process.cwd();
  const settings = buildSettings(projectRoot);
  writeNativeLinks(projectRoot, settings).then(
    () => console.log(`App links of android/ and ios/ now point at ${settings.webBaseUrl}${settings.appLinkPath}`),
    (error: unknown) => {
      console.error(messageOf(error));
      process.exitCode = 1;
    },
  );
}
