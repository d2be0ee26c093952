// The production bundle, read as text: what the lint cannot see (the packages'
// code, the build's own output) must still run in the oldest web views.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'web-view-bundle-'));
const scripts = new Map<string, string>();
let entry = '';
let page = '';

beforeAll(async () => {
  // Vitest sets NODE_ENV to "test", which would build React's development code instead of what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const assets = join(outDir, 'assets');
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js')))
    scripts.set(name, readFileSync(join(assets, name), 'utf8'));
  page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const [, entryPath = ''] = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(page) ?? [];
  entry = scripts.get(entryPath) ?? '';
}, 120_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** Each place a pattern stands in the bundle, with a little of the code around it. */
function places(pattern: RegExp): string[] {
  const found: string[] = [];
  for (const [name, code] of scripts) {
    for (const match of code.matchAll(new RegExp(pattern.source, 'g'))) {
      found.push(`${name}: …${code.slice(Math.max(0, match.index - 60), match.index + 60)}…`);
    }
  }
  return found;
}

describe('the production bundle on the oldest web views (iOS 15.0, Chrome 88)', () => {
  it('is the build that ships: an entry chunk, React in its production build', () => {
    expect(entry).not.toBe('');
    expect(places(/react-stack-top-frame/)).toEqual([]);
  });

  it('answers longOffset time-zone names from its entry chunk or a chunk it imports, for @date-fns/tz', () => {
    // The feature test of src/app/offsetTimeZoneNames.ts; an import for effect alone would have been shaken out.
    const imported = [...entry.matchAll(/from\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map(
      ([, name = '']) => scripts.get(name) ?? '',
    );
    expect(
      [entry, ...imported].some((code) => /timeZone:(`UTC`|"UTC"),timeZoneName:(`longOffset`|"longOffset")/.test(code)),
      'the entry chunk, or one it imports, carries the time-zone name support',
    ).toBe(true);
  });

  // Features used behind a feature test (constructable style sheets, CloseWatcher,
  // view transitions, the navigation API) are not listed: the older web views skip them.
  it.each([
    ['AbortSignal.timeout (iOS 16)', /AbortSignal\.timeout\b/],
    ['AbortSignal.any (iOS 17.4)', /AbortSignal\.any\b/],
    // A method call, not the spread of a function that the minifier happened to name `at`.
    ['Array and String .at() (iOS 15.4)', /(?<!\.\.)\.at\(/],
    ['Object.hasOwn (iOS 15.4)', /\.hasOwn\(/],
    ['structuredClone (iOS 15.4)', /\bstructuredClone\b/],
    ['findLast and findLastIndex (iOS 15.4)', /\.findLast(Index)?\(/],
    ['toSorted, toReversed and toSpliced (iOS 16)', /\.to(Sorted|Reversed|Spliced)\(/],
    ['Object.groupBy and Map.groupBy (iOS 17.4)', /\b(Object|Map)\.groupBy\b/],
    ['Promise.withResolvers (iOS 17.4)', /\bwithResolvers\b/],
    ['Array.fromAsync (iOS 16.4)', /\bfromAsync\b/],
    ['Set methods (iOS 17)', /\.(union|intersection|symmetricDifference|isSubsetOf|isSupersetOf|isDisjointFrom)\(/],
    ['regular-expression lookbehind (iOS 16.4)', /\(\?<[=!]/],
    ['class static blocks (iOS 16.4)', /\bstatic\s*\{/],
  ])('uses no %s', (_, pattern) => {
    expect(places(pattern)).toEqual([]);
  });
});

describe('the production page', () => {
  it('declares its encoding in its first 1024 bytes, the only ones a browser looks at for it', () => {
    const bytes = Buffer.from(page, 'utf8');
    expect(bytes.length).toBeGreaterThan(1024);
    expect(bytes.subarray(0, 1024).toString('latin1')).toMatch(/<head>\s*<meta charset="utf-8" \/>/);
  });

  it('states its referrer policy before any element that makes a request', () => {
    // An app link's address carries the creation pin; a request sent ahead of the policy passes it on.
    expect(page).toMatch(/<head>\s*<meta charset="utf-8" \/>\s*<meta name="referrer" content="no-referrer" \/>/);
  });
});
