/*
 * Checks how the list of supported web views becomes build targets, and that the native projects
 * agree with that list. The first group feeds sample entries to the conversion. The second takes
 * the oldest engine versions from the project's own list and compares them with the Xcode project,
 * the Swift package, Capacitor's configuration and Capacitor's own minimums. Raising or lowering
 * the floor therefore means changing these places together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.json' with { type: 'json' };
import { buildTargets, oldestEngines, webViewList, type Version } from './webViewFloor.ts';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('build targets from the web view list', () => {
  // A range counts from its lower end and a zero minor is dropped: 15.0-15.1 gives ios15, while
  // 15.2-15.3 gives ios15.2.
  it.each([
    [
      'the oldest version of each engine',
      ['ios_saf 16.0', 'ios_saf 15.0-15.1', 'chrome 120', 'chrome 88'],
      ['chrome88', 'ios15'],
    ],
    ['a minor version, from the start of its range', ['ios_saf 15.2-15.3', 'ios_saf 15.4'], ['ios15.2']],
    ["Android's WebView and Chrome as Chrome", ['android 159', 'and_chr 159', 'chrome 100'], ['chrome100']],
    ['desktop Safari apart from iOS', ['safari 15.6', 'ios_saf 15.0-15.1'], ['ios15', 'safari15.6']],
  ])('gives %s', (_, entries, targets) => {
    expect(buildTargets(entries)).toEqual(targets);
  });

  // The message must contain the refused entry, so that whoever edits the list can see which one
  // to change.
  it.each([['samsung 20'], ['op_mini all'], ['safari TP']])(
    'refuses "%s", which the build could not lower for',
    (entry) => {
      expect(() => buildTargets(['chrome 88', entry])).toThrow(entry);
    },
  );
});

describe('the web view list and the native projects', () => {
  const floor = oldestEngines(webViewList(root));
  // A missing minor counts as 0, so "15" and "15.0" both give [15, 0]; a third part is ignored.
  const versionOf = (text: string): Version => {
    const [major = 0, minor = 0] = text.split('.').map(Number);
    return [major, minor];
  };
  // Puts versions in order as single numbers: 15.4 becomes 15004, below 16000 for 16.0. An engine
  // absent from the list ranks 0.
  const rank = ([major, minor]: Version = [0, 0]) => major * 1000 + minor;

  it('names the engines of the two phone platforms only', () => {
    expect([...floor.keys()].sort()).toEqual(['chrome', 'ios']);
  });

  it('starts iOS at the deployment target of every build configuration and of the plugin package', () => {
    const targets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ].map((match) => match[1] ?? '');
    // Without this, a pattern that found no targets would leave the loop below with nothing to
    // check, and the test would pass.
    expect(targets.length).toBeGreaterThan(0);
    for (const target of targets) expect(versionOf(target)).toEqual(floor.get('ios'));
    // The package names only a major version, so it can match the floor only while the floor's
    // minor is 0.
    const [, swiftMajor] = /\.iOS\(\.v(\d+)\)/.exec(read('ios/App/CapApp-SPM/Package.swift')) ?? [];
    expect([Number(swiftMajor), 0]).toEqual(floor.get('ios'));
  });

  it("starts Android at the WebView version that Capacitor's start-up check asks for", () => {
    // The configuration holds a single number, compared as a major version with minor 0.
    expect([capacitorConfig.android.minWebViewVersion, 0]).toEqual(floor.get('chrome'));
  });

  it('is not below what Capacitor itself supports', () => {
    const [, podTarget = ''] =
      /deployment_target = '([\d.]+)'/.exec(read('node_modules/@capacitor/ios/Capacitor.podspec')) ?? [];
    const [, defaultWebView = ''] =
      /DEFAULT_ANDROID_WEBVIEW_VERSION = (\d+);/.exec(
        read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java'),
      ) ?? [];
    // A pattern that no longer matches Capacitor's files must fail here, since a version not found
    // would rank 0 and satisfy the comparisons below.
    expect(podTarget).not.toBe('');
    expect(defaultWebView).not.toBe('');
    expect(rank(floor.get('ios'))).toBeGreaterThanOrEqual(rank(versionOf(podTarget)));
    expect(rank(floor.get('chrome'))).toBeGreaterThanOrEqual(rank(versionOf(defaultWebView)));
  });
});
