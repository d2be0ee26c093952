// Passwords and PINs. Every draw comes from the platform's cryptographically
// secure source: both stand in for access, and a predictable generator would
// let others guess them.

export const defaultPinLength = 6;

/** The digits, then each letter in upper and lower case, A to Z: 62 symbols. */
export const defaultPinAlphabet = '0123456789AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz';

/** No 0, I, L, O or lower case, which people misread; "K" stands twice, so it is drawn twice as often. */
export const disambiguatedPinAlphabet = '123456789ABCDEFGHJKMKNPQRSTUVWXYZ';

const passwordBytes = 8;

/** 16 lower-case hexadecimal characters from 8 random bytes, high half first. */
export function newPassword(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(passwordBytes));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * `length` symbols drawn uniformly from the positions of `alphabet`; none for
 * a length of 0 or less or an empty alphabet. An infinite length throws a
 * RangeError rather than loop for ever.
 */
export function newPin(length = defaultPinLength, alphabet = defaultPinAlphabet): string {
  if (length === Infinity) throw new RangeError('length must be finite');
  let pin = '';
  if (alphabet === '') return pin;
  for (let i = 0; i < length; i += 1) pin += alphabet.charAt(uniformIndex(alphabet.length));
  return pin;
}

export function newDisambiguatedPin(length = defaultPinLength): string {
  return newPin(length, disambiguatedPinAlphabet);
}

const uint32Range = 2 ** 32;

/** An index below `size`, each equally likely: 32-bit draws past the last whole multiple of `size` are drawn again. */
function uniformIndex(size: number): number {
  const limit = uint32Range - (uint32Range % size);
  const draw = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(draw);
    const value = draw[0] ?? 0;
    if (value < limit) return value % size;
  }
}
