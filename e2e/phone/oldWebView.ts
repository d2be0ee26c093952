// The oldest web views the app runs in (iOS 15.0, Chrome 88 in .browserslistrc),
// as far as a current Chromium can play them: before any page script runs,
// the features they lack are taken away. Self-contained (Playwright types
// only), so that other page set-ups, such as a stand-in of the phone bridge,
// can be combined with it.
import type { BrowserContext, Page } from '@playwright/test';

/** [where, what]: the members the oldest web views lack, each with the iOS version that brought it. */
export const missingMembers: readonly (readonly [string, string])[] = [
  ['AbortSignal', 'timeout'], // iOS 16
  ['AbortSignal', 'any'], // iOS 17.4
  ['Object', 'hasOwn'], // iOS 15.4
  ['Object', 'groupBy'], // iOS 17.4
  ['Map', 'groupBy'], // iOS 17.4
  ['Promise', 'withResolvers'], // iOS 17.4
  ['Array', 'fromAsync'], // iOS 16.4
  ['window', 'structuredClone'], // iOS 15.4
  ['window', 'CloseWatcher'], // no iOS
  ['Array.prototype', 'at'], // iOS 15.4
  ['String.prototype', 'at'], // iOS 15.4
  ['Int8Array.__proto__.prototype', 'at'], // iOS 15.4, on every typed array
  ['Array.prototype', 'findLast'], // iOS 15.4
  ['Array.prototype', 'findLastIndex'], // iOS 15.4
  ['Array.prototype', 'toSorted'], // iOS 16
  ['Array.prototype', 'toReversed'], // iOS 16
  ['Array.prototype', 'toSpliced'], // iOS 16
  ['Array.prototype', 'with'], // iOS 16
  ['String.prototype', 'isWellFormed'], // iOS 16.4
  ['String.prototype', 'toWellFormed'], // iOS 16.4
  ['Set.prototype', 'union'], // iOS 17
  ['Set.prototype', 'intersection'], // iOS 17
  ['Set.prototype', 'difference'], // iOS 17
  ['Set.prototype', 'symmetricDifference'], // iOS 17
  ['Set.prototype', 'isSubsetOf'], // iOS 17
  ['Set.prototype', 'isSupersetOf'], // iOS 17
  ['Set.prototype', 'isDisjointFrom'], // iOS 17
  ['Element.prototype', 'checkVisibility'], // iOS 17.4
  ['HTMLElement.prototype', 'inert'], // iOS 15.5
  // Constructable style sheets (iOS 16.4): Ionic and Lit then fall back to <style> elements.
  ['CSSStyleSheet.prototype', 'replace'],
  ['CSSStyleSheet.prototype', 'replaceSync'],
  ['Document.prototype', 'adoptedStyleSheets'],
  ['ShadowRoot.prototype', 'adoptedStyleSheets'],
];

/** Intl.DateTimeFormat's timeZoneName styles the oldest web views reject with a RangeError (iOS 15.4). */
export const missingTimeZoneNameStyles: readonly string[] = [
  'shortOffset',
  'longOffset',
  'shortGeneric',
  'longGeneric',
];

interface Missing {
  members: readonly (readonly [string, string])[];
  timeZoneNameStyles: readonly string[];
  /** Take them away, or only list those that are there. */
  takeAway: boolean;
}

/** Runs in the page, so it uses nothing outside itself. Gives the members that are there (after taking away: none). */
function newerFeatures({ members, timeZoneNameStyles, takeAway }: Missing): string[] {
  const there: string[] = [];
  for (const [path, name] of members) {
    const owner = path
      .split('.')
      .reduce<unknown>(
        (object, key) =>
          object === undefined || object === null ? undefined : (object as Record<string, unknown>)[key],
        globalThis,
      );
    if ((typeof owner !== 'object' && typeof owner !== 'function') || owner === null) continue;
    if (takeAway) Reflect.deleteProperty(owner, name);
    if (name in owner) there.push(`${path}.${name}`);
  }
  if (takeAway) {
    const Native = Intl.DateTimeFormat;
    const styles = new Set(timeZoneNameStyles);
    type Args = [locales?: string | string[], options?: Intl.DateTimeFormatOptions];
    const create = (...[locales, options]: Args) => {
      if (options?.timeZoneName !== undefined && styles.has(options.timeZoneName)) {
        throw new RangeError('timeZoneName must be either "short" or "long"');
      }
      return new Native(locales, options);
    };
    Intl.DateTimeFormat = new Proxy(Native, {
      construct: (_target, args: Args) => create(...args),
      apply: (_target, _this, args: Args) => create(...args),
    });
  }
  return there;
}

const missing = { members: missingMembers, timeZoneNameStyles: missingTimeZoneNameStyles };

/** The init script as source, for `addInitScript({ content })` alone or joined to other page set-up. */
export function oldWebViewInitScript(): string {
  return `(${newerFeatures.toString()})(${JSON.stringify({ ...missing, takeAway: true })});`;
}

/** Makes every page of `target` (a page or a whole context) play the oldest web view from its next load on. */
export async function playOldWebView(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript({ content: oldWebViewInitScript() });
}

/** The members of `missingMembers` that the page has all the same: none, where it plays the oldest web view. */
export function newerMembersLeft(page: Page): Promise<string[]> {
  return page.evaluate(newerFeatures, { ...missing, takeAway: false });
}
