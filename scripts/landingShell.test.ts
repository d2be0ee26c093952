/*
 * Runs the landing shell's inline script as text in a fresh VM context, against a page faked just
 * far enough for the calls the script makes, and checks the classes and preload links it leaves. A
 * start describes the page beforehand: address, stored values, user agent, phone bridge. runScript
 * turns it into globals, runs the script once, synchronously, and returns what was recorded. No
 * download is real: a test reports the first chunk through the returned callback. The other tests
 * check the policy's script hashes, the hidden markup and which pictures stay files.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { landingTexts } from '../src/screens/landing/landingTexts.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';
import { isLandingShellPicture, landingShellScript, landingShellTag } from './landingShell.ts';
import { launchScript } from './launchRequests.ts';
import { appEntryMeta } from './appEntry.ts';
import { groupFlowFilesMeta } from './launchPreload.ts';

/**
 * A field left out falls back to a plain first start: path "/", no query, empty stores, an Android
 * phone's user agent and a coarse pointer. So {} is a valid start, and a case names just what
 * differs from it.
 */
interface Start {
  path?: string;
  search?: string;
  storedPage?: string;
  persisted?: string;
  agent?: string;
  coarse?: boolean;
  nativePlatform?: string;
  storageThrows?: boolean;
}

const pixel = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile';
const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile';
const mac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)';

interface Link {
  rel?: string;
  as?: string;
  crossOrigin?: string;
  href?: string;
}

interface PreloadStart extends Start {
  flowFiles?: string;
  /** Where the first chunk's download is when the script runs; absent: a web view without resource timing. */
  firstChunk?: 'loading' | 'loaded';
  /** Files the page links already (the drawing of the home's style sheets). */
  linked?: string[];
}

const firstChunkPath = '/assets/index-x1.js';
/**
 * The script resolves the meta element's path through an anchor's href and looks resource timing
 * up by that absolute address. The fake entries must hold the same text, or the chunk would never
 * count as loaded.
 */
const firstChunkUrl = `https://app.example${firstChunkPath}`;
const endpoint = 'https://api.example.org/graphql';

/**
 * What the script leaves for one start of the page: the classes on <html>, the
 * links it adds to the head, and a way to report the first chunk downloaded.
 */
function runScript(start: PreloadStart): { classes: string[]; links: Link[]; firstChunkDownloaded: () => void } {
  const root = { className: '' };
  const links: Link[] = [];
  // Names of finished downloads. With 'loaded' the script finds its entry before it would set up
  // an observer, and preloads straight away; with 'loading' the list starts empty and the script
  // waits.
  const entries: string[] = start.firstChunk === 'loaded' ? [firstChunkUrl] : [];
  const observers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
  const named = (name: string) => entries.filter((entry) => entry === name);
  // Spread into both the window fake and the globals, because the script tests
  // window.PerformanceObserver but constructs the bare PerformanceObserver. When this is empty,
  // the test on window fails and the script preloads without waiting.
  const timing =
    start.firstChunk === undefined
      ? {}
      : {
          PerformanceObserver: class {
            constructor(callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {
              observers.push(callback);
            }
            observe() {}
            /**
             * An emptied list is a disconnected observer: a later report calls nobody, so the
             * links are not added a second time.
             */
            disconnect() {
              observers.length = 0;
            }
          },
        };
  const storage = (value: string | undefined) => ({
    getItem: () => {
      if (start.storageThrows) throw new Error('storage is off');
      return value ?? null;
    },
  });
  runInNewContext(landingShellScript, {
    document: {
      documentElement: root,
      // Answers three selectors: the first chunk's meta, a link the page has already, and the flow
      // files' meta. An empty object is enough for the link, since the script just tests whether
      // one was found.
      querySelector: (selector: string) => {
        if (selector === `meta[name="${appEntryMeta}"]`) return { getAttribute: () => firstChunkPath };
        if ((start.linked ?? []).some((file) => selector === `link[href="${file}"]`)) return {};
        return start.flowFiles !== undefined && selector === `meta[name="${groupFlowFilesMeta}"]`
          ? { getAttribute: (name: string) => (name === 'content' ? start.flowFiles : null) }
          : null;
      },
      // An address element gives the absolute address of its href, as in a browser.
      createElement: (tag: string): Link => {
        if (tag !== 'a') return {};
        let absolute = '';
        return {
          set href(value: string) {
            absolute = new URL(value, 'https://app.example/').href;
          },
          get href() {
            return absolute;
          },
        };
      },
      head: { appendChild: (link: Link) => links.push(link) },
    },
    location: { pathname: start.path ?? '/', search: start.search ?? '' },
    localStorage: storage(start.storedPage),
    sessionStorage: storage(start.persisted),
    navigator: { userAgent: start.agent ?? pixel },
    window: {
      matchMedia: () => ({ matches: start.coarse ?? true }),
      Capacitor: start.nativePlatform ? { getPlatform: () => start.nativePlatform } : undefined,
      ...timing,
    },
    performance: { getEntriesByName: named },
    ...timing,
    JSON,
    decodeURIComponent,
  });
  const firstChunkDownloaded = () => {
    entries.push(firstChunkUrl);
    // Goes over a copy, since the script's callback disconnects, which empties the list during the
    // loop. The entry is added first because the callback looks it up by name before it preloads.
    for (const observer of [...observers]) observer({ getEntriesByName: named });
  };
  // The script appends with a leading space, so ' md' splits into '' and 'md'; the filter drops
  // the empty part.
  return { classes: root.className.split(' ').filter(Boolean), links, firstChunkDownloaded };
}

const classesAfter = (start: Start) => runScript(start).classes;

describe('the landing shell script', () => {
  it.each<[string, Start, string[]]>([
    ['a first start at "/" on Android', {}, ['md']],
    ['a first start at "/landing" on an iPhone', { path: '/landing', agent: iphone }, ['ios']],
    ['an iPad that says it is a Mac', { agent: mac, coarse: true }, ['ios']],
    ['a Mac with a mouse', { agent: mac, coarse: false }, ['md']],
    ['the mode asked for in the address, encoded', { search: '?ionic%3Amode=ios&x=1' }, ['ios']],
    ['the mode persisted for the session', { persisted: '{"mode":"ios"}' }, ['ios']],
    ['the address over the session', { search: '?ionic:mode=md', persisted: '{"mode":"ios"}' }, ['md']],
    ['an unknown mode, which Ionic would not take either', { search: '?ionic:mode=fancy', agent: iphone }, ['ios']],
    ['an iPhone app: the iOS artwork', { agent: iphone, nativePlatform: 'ios' }, ['ios', 'kelo-shell-ios']],
    ['an Android app', { nativePlatform: 'android' }, ['md']],
    ['storage that cannot be read', { storageThrows: true }, ['md']],
    ['a stored "Initial"', { storedPage: 'Initial' }, ['md']],
  ])('draws the shell for %s', (_name, start, classes) => {
    // The order counts too: the mode first, then the artwork class. For '?ionic:mode=fancy' the
    // script takes 'fancy', finds it is neither ios nor md, and falls back to the agent, so the
    // iPhone gives ios.
    expect(classesAfter(start)).toEqual(classes);
  });

  // The page still takes the mode, for the drawing of the group home (scripts/homeShell.ts).
  it.each<[string, Start]>([
    ['a returning host of the group home', { storedPage: 'GroupHomePage' }],
    ['a host in the middle of setting up', { path: '/landing', storedPage: 'GroupCreation' }],
    ['a restart into the setup path', { path: '/creation' }],
    ['a location that only begins like the landing', { path: '/landings' }],
  ])('leaves the shell off for %s', (_name, start) => {
    expect(classesAfter(start)).toEqual(['md', 'kelo-shell-off']);
  });

  it('gives a returning host on an iPhone the iOS mode, without the landing', () => {
    expect(classesAfter({ storedPage: 'GroupHomePage', agent: iphone })).toEqual(['ios', 'kelo-shell-off']);
  });

  const flowFiles = '/assets/GroupRoutes-a1.js /assets/ServiceClient-b2.js /assets/GroupRoutes-c3.css';

  const flowLinks = [
    { rel: 'modulepreload', crossOrigin: '', href: '/assets/GroupRoutes-a1.js' },
    { rel: 'modulepreload', crossOrigin: '', href: '/assets/ServiceClient-b2.js' },
    { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/GroupRoutes-c3.css' },
  ];

  it.each<[string, PreloadStart['firstChunk']]>([
    ['at once in a web view without resource timing', undefined],
    ['at once when the first chunk is in already', 'loaded'],
  ])(
    "preloads the group flow's files for a returning host of the group home, style sheets as styles, %s",
    (_name, firstChunk) => {
      expect(runScript({ storedPage: 'GroupHomePage', flowFiles, firstChunk }).links).toEqual(flowLinks);
    },
  );

  it("preloads the group flow's files once the first chunk is in, which they would slow on a slow line", () => {
    const run = runScript({ storedPage: 'GroupHomePage', flowFiles, firstChunk: 'loading' });
    expect(run.links).toEqual([]);
    run.firstChunkDownloaded();
    expect(run.links).toEqual(flowLinks);
    run.firstChunkDownloaded();
    expect(run.links).toHaveLength(flowLinks.length);
  });

  it('leaves out what the page links already', () => {
    const linked = ['/assets/GroupRoutes-c3.css'];
    expect(runScript({ storedPage: 'GroupHomePage', flowFiles, linked }).links).toEqual(flowLinks.slice(0, 2));
  });

  it.each<[string, PreloadStart]>([
    ['a first start', { flowFiles }],
    ['a host in the middle of setting up', { storedPage: 'GroupCreation', flowFiles }],
    ['storage that cannot be read (as on a phone, whose stores are its own)', { storageThrows: true, flowFiles }],
    ['a page the build named no files in', { storedPage: 'GroupHomePage' }],
    ['an empty list', { storedPage: 'GroupHomePage', flowFiles: '' }],
  ])('preloads nothing for %s', (_name, start) => {
    // No firstChunk is given, so the script would preload during its run. An empty list therefore
    // means it had nothing to preload, not that it was still waiting.
    expect(runScript(start).links).toEqual([]);
  });

  it('is, with the launch script, one of the two inline scripts the policy allows', () => {
    const hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    // The exact string below pins the order as well, the launch script's hash before the
    // landing's. A hash covers the script's whole text, so launchScript must get the same endpoint
    // as the policy's config.
    const policy = contentSecurityPolicy({ apiEndpointUrl: endpoint } as never);
    expect(policy.split('; ').find((directive) => directive.startsWith('script-src'))).toBe(
      `script-src 'self' ${hash(launchScript(endpoint))} ${hash(landingShellScript)}`,
    );
  });
});

describe('the landing shell markup', () => {
  const tag = landingShellTag({
    landingBlob: '/a/blob.svg',
    welcomeIos: '/a/ios.svg',
    welcomeAndroid: '/a/android.svg',
  });

  it("carries the screen's own texts, inert, hidden until the app's style sheet shows it, and out of the accessibility tree", () => {
    // Vite's type also allows a list of tags as children; the markup would then be empty and the
    // text checks would fail. The texts are sought unescaped, so one with an ampersand, angle
    // bracket or double quote would not be found: the shell writes those escaped.
    const markup = typeof tag.children === 'string' ? tag.children : '';
    for (const text of Object.values(landingTexts)) expect(markup).toContain(text);
    expect(tag.attrs).toMatchObject({ hidden: true, inert: true, 'aria-hidden': 'true' });
  });

  it('names its pictures for the style sheet', () => {
    expect(tag.attrs?.style).toBe(
      '--kelo-shell-blob: url("/a/blob.svg"); --kelo-shell-ios: url("/a/ios.svg"); --kelo-shell-android: url("/a/android.svg")',
    );
  });
});

describe('the pictures the build keeps as files', () => {
  it("are the shell's own, whichever the path separator", () => {
    // The Windows path matches once its backslashes become slashes. old-welcome-ios.svg ends with
    // a picture's file name but not with '/src/assets/welcome-ios.svg', so the folder and slash in
    // the compared ending keep it out.
    const kept = ['/repo/src/assets/welcome-ios.svg', 'C:\\repo\\src\\assets\\landing-blob.svg'];
    const inlined = ['/repo/src/assets/link.svg', '/repo/src/assets/old-welcome-ios.svg'];
    expect([...kept, ...inlined].filter(isLandingShellPicture)).toEqual(kept);
  });
});
