import browserslist from 'browserslist';

/** An engine's version as [major, minor]. */
export type Version = readonly [number, number];

// Browserslist's names for the engines the build can lower syntax for, as the
// build (Oxc for scripts, Lightning CSS for styles) names them. Android's
// System WebView is Chromium and counts as Chrome.
const targetEngines: Record<string, string> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  android: 'chrome',
  ios_saf: 'ios',
  safari: 'safari',
  firefox: 'firefox',
  and_ff: 'firefox',
  edge: 'edge',
  opera: 'opera',
};

function parseVersion(entry: string, version: string): Version {
  // A range such as "15.0-15.1" counts from its start.
  const match = /^(\d+)(?:\.(\d+))?/.exec(version);
  if (!match) throw new Error(`The web view list names "${entry}", whose version the build cannot target`);
  return [Number(match[1]), Number(match[2] ?? 0)];
}

const older = (a: Version, b: Version) => a[0] < b[0] || (a[0] === b[0] && a[1] < b[1]);

/**
 * The oldest version of each engine among browserslist's resolved entries
 * ("ios_saf 15.0-15.1", "chrome 88"). An engine the build cannot target
 * throws, so a list that names one is not lowered for it without a word.
 */
export function oldestEngines(entries: readonly string[]): Map<string, Version> {
  const oldest = new Map<string, Version>();
  for (const entry of entries) {
    const [name = '', version = ''] = entry.split(' ');
    const engine = targetEngines[name];
    if (engine === undefined) throw new Error(`The web view list names "${entry}", an engine the build cannot target`);
    const parsed = parseVersion(entry, version);
    const known = oldest.get(engine);
    if (known === undefined || older(parsed, known)) oldest.set(engine, parsed);
  }
  return oldest;
}

/** Build targets in the form Vite's `build.target` and `build.cssTarget` take: ["chrome88", "ios15"]. */
export function buildTargets(entries: readonly string[]): string[] {
  return [...oldestEngines(entries)]
    .map(([engine, [major, minor]]) => `${engine}${major}${minor === 0 ? '' : `.${minor}`}`)
    .sort();
}

/** The entries of the project's web view list (.browserslistrc at `root`). */
export function webViewList(root: string): string[] {
  // Without a list browserslist would fall back to its defaults, a floor nobody chose.
  const queries = browserslist.loadConfig({ path: root });
  if (queries === undefined) throw new Error(`No web view list (.browserslistrc) at ${root}`);
  return browserslist(queries);
}
