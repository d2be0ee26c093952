// What a stored text may hold. With the `u` flag a regular expression reads code
// points, so a surrogate it still sees is one without its partner.
const loneSurrogate = /\p{Surrogate}/u;
// C0 controls, DEL and C1 controls, tab and line breaks among them: every text the
// service stores is a single line that a person types.
const controlCharacter = /\p{Control}/u;

/** A lone surrogate cannot be encoded as UTF-8, so storing it would alter it. */
export function isIllFormed(text: string): boolean {
  return loneSurrogate.test(text);
}

export function hasControlCharacter(text: string): boolean {
  return controlCharacter.test(text);
}

/**
 * The length in code points: an emoji outside the Basic Multilingual Plane counts
 * once, not twice. Clusters of several code points (a flag, a family) count each.
 */
export function codePointLength(text: string): number {
  return Array.from(text).length;
}
