// Lint rules for the browser features that the oldest web views lack and that
// eslint-plugin-compat does not know (it misses prototype methods and recent
// static members). Each feature carries the first versions that have it, so a
// raised floor in .browserslistrc lifts its rule by itself.
import browserslist from 'browserslist';

/** @typedef {{ ios: number, chrome: number }} Versions */

/** @type {{ object?: string, property: string, since: Versions, advice?: string }[]} */
const members = [
  {
    object: 'AbortSignal',
    property: 'timeout',
    since: { ios: 16, chrome: 103 },
    advice: 'Use an AbortController and a timer that is cleared.',
  },
  { object: 'AbortSignal', property: 'any', since: { ios: 17.4, chrome: 116 } },
  { object: 'Object', property: 'groupBy', since: { ios: 17.4, chrome: 117 } },
  { object: 'Map', property: 'groupBy', since: { ios: 17.4, chrome: 117 } },
  { object: 'Promise', property: 'withResolvers', since: { ios: 17.4, chrome: 119 } },
  { object: 'Array', property: 'fromAsync', since: { ios: 16.4, chrome: 121 } },
  // Prototype members, by name whatever the object: arrays, strings, sets, elements.
  { property: 'at', since: { ios: 15.4, chrome: 92 }, advice: 'Use an index (list[list.length - 1]).' },
  { property: 'findLast', since: { ios: 15.4, chrome: 97 } },
  { property: 'findLastIndex', since: { ios: 15.4, chrome: 97 } },
  ...['toSorted', 'toReversed', 'toSpliced', 'with'].map((property) => ({
    property,
    since: { ios: 16, chrome: 110 },
    advice: 'Change a copy ([...list]) in place.',
  })),
  ...['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom'].map(
    (property) => ({ property, since: { ios: 17, chrome: 122 } }),
  ),
  ...['isWellFormed', 'toWellFormed'].map((property) => ({ property, since: { ios: 16.4, chrome: 111 } })),
  ...['adoptedStyleSheets', 'replaceSync'].map((property) => ({ property, since: { ios: 16.4, chrome: 73 } })),
  { property: 'showModal', since: { ios: 15.4, chrome: 37 } },
  { property: 'checkVisibility', since: { ios: 17.4, chrome: 105 } },
  {
    property: 'inert',
    since: { ios: 15.5, chrome: 102 },
    advice: 'Older web views ignore it: do not count on it to keep focus out.',
  },
];

/** @type {{ selector: string, what: string, since: Versions }[]} */
const syntax = [
  {
    // The build cannot lower these: it turns the literal into a RegExp that throws when it runs.
    selector: String.raw`Literal[regex.pattern=/\(\?<[=!]/], NewExpression[callee.name="RegExp"] > Literal.arguments:first-child[value=/\(\?<[=!]/]`,
    what: 'A lookbehind in a regular expression',
    since: { ios: 16.4, chrome: 62 },
  },
  { selector: 'Literal[regex.flags=/v/]', what: "The regular expression flag 'v'", since: { ios: 17, chrome: 112 } },
  {
    // @date-fns/tz asks for longOffset itself; src/app/offsetTimeZoneNames.ts answers that call.
    selector: 'Property[key.name="timeZoneName"] > Literal.value[value=/^(short|long)(Offset|Generic)$/]',
    what: 'An offset or generic timeZoneName in Intl.DateTimeFormat',
    since: { ios: 15.4, chrome: 95 },
  },
];

/** The oldest iOS and Chrome versions in the project's web view list. */
function webViewFloor(root) {
  const queries = browserslist.loadConfig({ path: root });
  if (queries === undefined) throw new Error(`No web view list (.browserslistrc) at ${root}`);
  const oldest = (name) => {
    const versions = browserslist(queries)
      .filter((entry) => entry.startsWith(`${name} `))
      .map((entry) => Number.parseFloat(entry.slice(name.length + 1)));
    if (versions.length === 0) throw new Error(`The web view list names no ${name} version`);
    return Math.min(...versions);
  };
  return { ios: oldest('ios_saf'), chrome: oldest('chrome') };
}

/** Rule settings for `no-restricted-properties` and `no-restricted-syntax`, for the web views in root's .browserslistrc. */
export function webViewFloorRules(root) {
  const floor = webViewFloor(root);
  const floorName = `iOS ${floor.ios.toFixed(1)} and Chrome ${floor.chrome} (.browserslistrc)`;
  const beyond = ({ since }) => floor.ios < since.ios || floor.chrome < since.chrome;
  const needs = ({ since }) => `needs iOS ${since.ios} and Chrome ${since.chrome}; the app runs from ${floorName}.`;
  return {
    'no-restricted-properties': [
      'error',
      ...members.filter(beyond).map((member) => ({
        ...(member.object ? { object: member.object } : {}),
        property: member.property,
        message: `${member.object ? `${member.object}.` : '.'}${member.property} ${needs(member)}${member.advice ? ` ${member.advice}` : ''}`,
      })),
    ],
    'no-restricted-syntax': [
      'error',
      ...syntax
        .filter(beyond)
        .map((feature) => ({ selector: feature.selector, message: `${feature.what} ${needs(feature)}` })),
    ],
  };
}
