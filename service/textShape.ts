import type { RefusalReason } from './errors';

/** Why a text cannot be stored as one plain line that shows what it holds. */
export type TextFault = Extract<
  RefusalReason,
  'ILL_FORMED' | 'CONTROL_CHARACTER' | 'LINE_SEPARATOR' | 'BIDI_CONTROL' | 'TAG_CHARACTER' | 'NONCHARACTER' | 'BLANK'
>;

// What a stored text may hold. With the `u` flag a regular expression reads code
// points, so a surrogate it still sees is one without its partner.
const loneSurrogate = /\p{Surrogate}/u;
// C0 controls, DEL and C1 controls, tab and line breaks among them: every text the
// service stores is a single line that a person types.
const controlCharacter = /\p{Control}/u;
// Unicode's own line breaks, outside the controls.
const lineSeparator = /[\u2028\u2029]/u;
// Embeddings, overrides and isolates reorder what follows them, so a name could show
// other text than it holds. The marks (U+200E, U+200F, U+061C) only steer neutral
// characters and are typed in right-to-left text, so they stay.
const bidiControl = /[\u202A-\u202E\u2066-\u2069]/u;
// A subdivision flag (Scotland, Wales) spells its code in tag letters after a black
// flag; tags anywhere else are text that nobody sees.
const flagTagSequence = /\u{1F3F4}[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]{3,7}\u{E007F}/gu;
const tagCharacter = /[\u{E0000}-\u{E007F}]/u;
// U+FDD0–U+FDEF and the last two code points of every plane, never assigned.
const noncharacter = /\p{Noncharacter_Code_Point}/u;
// Zero-width characters are Default_Ignorable: joiners, variation selectors, fillers.
const nothingVisible = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]+$/u;

/** In this order, so that a text with several faults is refused for the first. */
const faults: [TextFault, (text: string) => boolean][] = [
  ['ILL_FORMED', (text) => loneSurrogate.test(text)],
  ['CONTROL_CHARACTER', (text) => controlCharacter.test(text)],
  ['LINE_SEPARATOR', (text) => lineSeparator.test(text)],
  ['BIDI_CONTROL', (text) => bidiControl.test(text)],
  ['TAG_CHARACTER', (text) => tagCharacter.test(text.replace(flagTagSequence, ''))],
  ['NONCHARACTER', (text) => noncharacter.test(text)],
  // The empty text is no disguise: it shows as empty.
  ['BLANK', (text) => nothingVisible.test(text)],
];

/**
 * What keeps the text from being stored, if anything. A lone surrogate cannot be
 * encoded as UTF-8, so storing it would alter it; the other faults would let a
 * name show otherwise than it reads, on the invite page and in members' texts.
 */
export function textFault(text: string): TextFault | undefined {
  return faults.find(([, found]) => found(text))?.[0];
}

/**
 * The length in code points: an emoji outside the Basic Multilingual Plane counts
 * once, not twice. Clusters of several code points (a flag, a family) count each.
 */
export function codePointLength(text: string): number {
  return Array.from(text).length;
}
