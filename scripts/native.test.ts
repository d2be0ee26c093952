// @vitest-environment jsdom
// The native projects cannot be built here (no Android SDK, no Xcode), so their
// entries are checked by reading the files. Parsed as XML, so a commented-out
// entry does not count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.json' with { type: 'json' };
import { cleartextHosts } from '../src/settings.ts';
import {
  androidManifestPath,
  buildSettings,
  iosAssociatedDomain,
  iosEntitlements,
  iosEntitlementsPath,
  withAndroidAppLinks,
} from './nativeLinks.ts';

/**
 * Paths are resolved from the parent of this script's folder, so the reads do not depend on the
 * directory the tests are started in.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const settings = buildSettings(root);
/**
 * `URL` drops a scheme's default port, so `port` is an empty string for an https address with no
 * port or with 443; the port and host checks below rest on that.
 */
const webHost = new URL(settings.webBaseUrl);

/**
 * `DOMParser` does not throw on malformed XML but returns a document with a `parsererror` element
 * in it. Without turning that into an error, the checks that expect an empty list would pass on a
 * broken file.
 */
function parseXml(text: string): Document {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const error = document.querySelector('parsererror');
  if (error) throw new Error(error.textContent);
  return document;
}

const androidNs = 'http://schemas.android.com/apk/res/android';
/**
 * Looked up by namespace address, so the prefix a file binds to it does not matter. An absent
 * attribute gives null, which callers use to tell "not set" from a value.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);

/** The value element that follows `key` in a plist dictionary. */
function plistValue(plist: Document, key: string): Element | undefined {
  // A plist dictionary holds its keys and values as alternating siblings, so the value is the next
  // element after the key. Nested dictionaries are searched too, and the first match in document
  // order wins.
  const keyElement = [...plist.querySelectorAll('dict > key')].find((element) => element.textContent === key);
  return keyElement?.nextElementSibling ?? undefined;
}

/**
 * The name has to be written in the short form with the leading dot. With no such activity this
 * throws, so a renamed activity does not pass as one without filters.
 */
function mainActivity(manifest: Document): Element {
  const activity = [...manifest.getElementsByTagName('activity')].find(
    (element) => attr(element, 'name') === '.MainActivity',
  );
  if (!activity) throw new Error('no MainActivity');
  return activity;
}

/** The app-link filters of the main activity: autoVerify, VIEW, DEFAULT and BROWSABLE. */
function appLinkFilters(manifest: Document): Element[] {
  return [...mainActivity(manifest).getElementsByTagName('intent-filter')].filter((filter) => {
    // Children become texts such as "action=android.intent.action.VIEW", which ties a name to its
    // tag: the same name under another tag does not match. A `data` child has no name and becomes
    // "data=".
    const names = [...filter.children].map((child) => `${child.tagName}=${attr(child, 'name') ?? ''}`);
    return (
      attr(filter, 'autoVerify') === 'true' &&
      names.includes('action=android.intent.action.VIEW') &&
      names.includes('category=android.intent.category.DEFAULT') &&
      names.includes('category=android.intent.category.BROWSABLE')
    );
  });
}

/** The data attributes besides pathPrefix by which a filter can claim paths. */
const otherPathClaims = ['path', 'pathPattern', 'pathAdvancedPattern', 'pathSuffix'];

/**
 * The values of one attribute over all of a filter's `data` elements, in document order with
 * duplicates kept. Elements without the attribute add nothing, so an empty list means that none
 * sets it.
 */
function dataValues(filter: Element, name: string): string[] {
  return [...filter.getElementsByTagName('data')].flatMap((data) => attr(data, name) ?? []);
}

describe('Android project', () => {
  const manifest = parseXml(read(androidManifestPath));

  it('carries the app id and name', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(new RegExp(`applicationId "${capacitorConfig.appId}"`));
    expect(gradle).toMatch(new RegExp(`namespace = "${capacitorConfig.appId}"`));
    const strings = parseXml(read('android/app/src/main/res/values/strings.xml'));
    const string = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
    expect(string('app_name')).toBe(capacitorConfig.appName);
    expect(string('package_name')).toBe(capacitorConfig.appId);
  });

  it('opens the app for creation links on the web site host, verified, over https and http', () => {
    const filters = appLinkFilters(manifest);
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    // Not reached when the length check above passes, since a failed `expect` throws; it narrows
    // the type for the lines below.
    if (!filter) return;
    // Sorted because the order of the `data` elements carries no meaning; comparing whole lists
    // still rejects a third scheme or a repeated one.
    expect(dataValues(filter, 'scheme').toSorted()).toEqual(['http', 'https']);
    expect(dataValues(filter, 'host')).toEqual([webHost.hostname]);
    expect(dataValues(filter, 'port')).toEqual(webHost.port === '' ? [] : [webHost.port]);
    // The creation links only: the host's invite links carry a host pin that is no creation pin.
    expect(dataValues(filter, 'pathPrefix')).toEqual([settings.appLinkPath]);
    // Android combines the `data` elements of one filter, so any of these attributes would let in
    // paths beyond the prefix checked above.
    expect(otherPathClaims.flatMap((name) => dataValues(filter, name))).toEqual([]);
  });

  it('has no other intent filter that claims links on a host', () => {
    const claiming = [...manifest.getElementsByTagName('intent-filter')].filter(
      (filter) => dataValues(filter, 'host').length > 0,
    );
    // Searched over the whole manifest, not just the main activity, so a filter with a host in
    // another component makes the two lists differ.
    expect(claiming).toEqual(appLinkFilters(manifest));
  });

  it('allows plain http to exactly the hosts the build takes it for', () => {
    const [application] = manifest.getElementsByTagName('application');
    if (!application) throw new Error('no application');
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    // Must be absent, not merely false, so that the permission is stated in the network security
    // config alone.
    expect(attr(application, 'usesCleartextTraffic')).toBeNull();
    const config = parseXml(read('android/app/src/main/res/xml/network_security_config.xml'));
    // A config without a `base-config` passes too: the loop then has nothing to check, and what is
    // ruled out is an explicit "true" for all hosts.
    for (const base of config.getElementsByTagName('base-config'))
      expect(base.getAttribute('cleartextTrafficPermitted')).not.toBe('true');
    // Domains are taken from direct children because a `domain-config` can be nested in another;
    // the nested one is found by the search itself and judged by its own attribute.
    const domains = [...config.getElementsByTagName('domain-config')]
      .filter((domainConfig) => domainConfig.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((domainConfig) => [...domainConfig.children].filter((child) => child.tagName === 'domain'));
    expect(domains.filter((domain) => domain.getAttribute('includeSubdomains') === 'true')).toEqual([]);
    // The IPv6 loopback may be written with or without its brackets; either names the same host.
    const host = (name: string) => name.replace(/^\[(.*)\]$/, '$1');
    // Sets, so order and repeats do not matter, but a host missing on either side fails. Both
    // sides go through `host`, which turns "[::1]" into "::1" and leaves other names as they are.
    expect(new Set(domains.map((domain) => host(domain.textContent.trim())))).toEqual(
      new Set(cleartextHosts.map(host)),
    );
    // The app's page is https://localhost: without this the web view blocks any http request
    // but to localhost as mixed content, and the emulator's 10.0.2.2 with it.
    expect(capacitorConfig.android.allowMixedContent).toBe(true);
  });

  describe('backups', () => {
    // The shared-preferences files of the two stores, as the plugins' Android sources name them.
    const pluginSource = (path: string) => read(join('node_modules', path));
    // Read from the installed plugins, so an update that renames a store is noticed here. If a
    // pattern finds nothing, the placeholder name ends up in the list and the first test below
    // fails showing it.
    const storeFiles = [
      /DEFAULTS\.group = "([^"]+)"/.exec(
        pluginSource(
          '@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
        ),
      )?.[1],
      /PREFERENCES_FILE = "([^"]+)"/.exec(
        pluginSource(
          'capacitor-secure-storage-plugin/android/src/main/java/com/whitestein/securestorage/PasswordStorageHelper.java',
        ),
      )?.[1],
    ].map((name) => `${name ?? 'not found in the plugin source'}.xml`);

    /** The shared-preferences files that a set of rules leaves out. */
    function excludedPrefs(rules: Element): string[] {
      return [...rules.getElementsByTagName('exclude')]
        .filter((exclude) => exclude.getAttribute('domain') === 'sharedpref')
        .map((exclude) => exclude.getAttribute('path') ?? '');
    }

    function rulesReferencedBy(attribute: string): Document {
      const [application] = manifest.getElementsByTagName('application');
      const reference = application ? attr(application, attribute) : null;
      const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
      if (name === undefined) throw new Error(`android:${attribute} is "${reference ?? ''}", no @xml resource`);
      return parseXml(read(`android/app/src/main/res/xml/${name}.xml`));
    }

    it('finds the stores the app keeps on the device: the default preferences group, and the secure store', () => {
      expect(storeFiles).toEqual(['CapacitorStorage.xml', 'cap_sec.xml']);
      // Another group would be another file, still backed up.
      expect(read('src/platform/capacitorPlatform.ts')).not.toMatch(/Preferences\.configure/);
    });

    it('keeps both out of cloud backups and of transfers to a new phone (Android 12 and newer)', () => {
      const rules = rulesReferencedBy('dataExtractionRules');
      // The two sections are independent of each other, so an exclusion in one does not cover the
      // other. `arrayContaining` lets a section leave out further files as well.
      for (const section of ['cloud-backup', 'device-transfer']) {
        const [element] = rules.getElementsByTagName(section);
        expect(element, section).toBeDefined();
        if (element) expect(excludedPrefs(element), section).toEqual(expect.arrayContaining(storeFiles));
      }
    });

    it('keeps both out of backups on Android 11 and older', () => {
      const rules = rulesReferencedBy('fullBackupContent');
      // In this older format the root element itself holds the exclusions, with no sections, so
      // they are read straight from it.
      expect(rules.documentElement.tagName).toBe('full-backup-content');
      expect(excludedPrefs(rules.documentElement)).toEqual(expect.arrayContaining(storeFiles));
    });
  });

  it('starts with light status bar text on a dark bar', () => {
    const styles = parseXml(read('android/app/src/main/res/values/styles.xml'));
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      const item = styles.querySelector(`style[name="${theme}"] > item[name="android:windowLightStatusBar"]`);
      // A missing item gives undefined and fails as well, so both themes have to state the value
      // themselves instead of inheriting it.
      expect(item?.textContent, theme).toBe('false');
    }
    expect(capacitorConfig.plugins.SystemBars.style).toBe('DARK');
  });

  it('includes the splash screen and status bar plugins', () => {
    const plugins = read('android/capacitor.settings.gradle');
    expect(plugins).toContain("include ':capacitor-splash-screen'");
    expect(plugins).toContain("include ':capacitor-status-bar'");
  });
});

describe('iOS project', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const info = parseXml(read('ios/App/App/Info.plist'));

  it('carries the app id and name', () => {
    const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((match) => match[1]);
    // The id appears once per build configuration, so both entries must match; a further target
    // with its own id would lengthen the list and fail here.
    expect(bundleIds).toEqual([capacitorConfig.appId, capacitorConfig.appId]);
    expect(plistValue(info, 'CFBundleDisplayName')?.textContent.trim()).toBe(capacitorConfig.appName);
  });

  it('claims the web site host as an associated domain, in both build configurations', () => {
    const entitlements = parseXml(read(iosEntitlementsPath));
    const domains = plistValue(entitlements, 'com.apple.developer.associated-domains');
    // `host` includes a port that is not the default, unlike the Android filter, where host and
    // port are separate attributes. A missing key gives an empty list and fails.
    expect([...(domains?.children ?? [])].map((element) => element.textContent)).toEqual([`applinks:${webHost.host}`]);
    expect([...project.matchAll(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)]).toHaveLength(2);
  });

  it('starts with dark status bar text, and lets the status bar plugin set the style', () => {
    // A plist boolean is an empty element named `true` or `false`, so the value is in the tag name
    // and not in the text.
    expect(plistValue(info, 'UIViewControllerBasedStatusBarAppearance')?.tagName).toBe('true');
    expect(plistValue(info, 'UIStatusBarStyle')?.textContent).toBe('UIStatusBarStyleDarkContent');
  });

  it('includes the splash screen and status bar plugins', () => {
    const packages = read('ios/App/CapApp-SPM/Package.swift');
    expect(packages).toContain('.product(name: "CapacitorSplashScreen", package: "CapacitorSplashScreen")');
    expect(packages).toContain('.product(name: "CapacitorStatusBar", package: "CapacitorStatusBar")');
  });
});

// With automatic hiding off, the splash screen stays up until the app's code hides it.
it('leaves hiding the splash screen to the app', () => {
  expect(capacitorConfig.plugins.SplashScreen.launchAutoHide).toBe(false);
});

it('keeps the bridge from logging plugin calls, which carry the token and the creation pin', () => {
  expect(capacitorConfig.loggingBehavior).toBe('none');
});

describe('writing the app links for another web site', () => {
  // The manifest as it stands in the project serves as input; the tests below compare the returned
  // texts.
  const generated = read(androidManifestPath);
  const production = { webBaseUrl: 'https://links.example.org', appLinkPath: '/start/' };

  it('replaces the filter instead of adding a second one, and writing twice changes nothing', () => {
    const once = withAndroidAppLinks(generated, production);
    // Compared as whole texts, so even a change in white space on the second pass would fail.
    expect(withAndroidAppLinks(once, production)).toBe(once);
    const filters = appLinkFilters(parseXml(once));
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    if (!filter) return;
    expect(dataValues(filter, 'host')).toEqual(['links.example.org']);
    expect(dataValues(filter, 'port')).toEqual([]);
    expect(dataValues(filter, 'pathPrefix')).toEqual(['/start/']);
  });

  it('adds the filter to a manifest that has none', () => {
    // Writing the links first makes sure the marked block is there to cut out. The lazy match
    // stops at the first end marker, so what follows the block stays.
    const plain = withAndroidAppLinks(generated, settings).replace(
      /\s*<!-- App links: begin[\s\S]*?<!-- App links: end\. -->/,
      '',
    );
    // Proves that the cut worked; otherwise the next line could pass by replacing a filter that
    // was still there.
    expect(appLinkFilters(parseXml(plain))).toHaveLength(0);
    expect(appLinkFilters(parseXml(withAndroidAppLinks(plain, production)))).toHaveLength(1);
  });

  // One address without a port and one with: the port has to be carried into the associated
  // domain, and the scheme dropped.
  it.each([
    ['https://links.example.org', 'applinks:links.example.org'],
    ['http://localhost:4000', 'applinks:localhost:4000'],
  ])('associates %s as %s', (webBaseUrl, domain) => {
    expect(iosAssociatedDomain({ webBaseUrl })).toBe(domain);
    expect(iosEntitlements({ webBaseUrl })).toContain(`<string>${domain}</string>`);
  });
});
