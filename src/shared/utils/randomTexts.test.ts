/*
 * Tests passwords and PINs in two ways: with a scripted random source, where the exact output can
 * be worked out by hand, and with the real one, where only length, symbols and variety can be
 * checked. The script lasts for one test, as the spy is removed after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultPinAlphabet, disambiguatedPinAlphabet, newDisambiguatedPin, newPassword, newPin } from './randomTexts';

/** Makes the secure source hand out these values in turn, whatever the array type. */
function feedRandomValues(values: number[]): void {
  // A copy, so that taking values off the queue leaves the caller's array intact.
  const queue = [...values];
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    if (array instanceof Uint8Array || array instanceof Uint32Array) {
      for (let i = 0; i < array.length; i += 1) {
        const value = queue.shift();
        // Compared with undefined because 0 is a valid draw. Throwing also stops a redraw loop
        // that asks for more values than planned.
        if (value === undefined) throw new Error('the test fed too few random values');
        array[i] = value;
      }
    }
    // The same array is filled and returned, as the platform does: `newPassword` uses the return
    // value, while the PIN code reads the array it passed in.
    return array;
  });
}

afterEach(() => {
  // Without this, later tests would draw from a used-up queue and throw.
  vi.restoreAllMocks();
});

describe('the PIN alphabets', () => {
  it('are the 62 symbols, and 33 with K twice and no 0, I, L, O or lower case', () => {
    expect(defaultPinAlphabet).toHaveLength(62);
    expect(new Set(defaultPinAlphabet).size).toBe(62);
    expect(disambiguatedPinAlphabet).toHaveLength(33);
    expect(disambiguatedPinAlphabet.match(/K/g)).toHaveLength(2);
    expect(disambiguatedPinAlphabet).not.toMatch(/[0ILOa-z]/);
  });
});

describe('newPassword', () => {
  it('writes 8 secure random bytes as 16 lower-case hex characters, high half first', () => {
    feedRandomValues([0x00, 0x0f, 0xa0, 0xff, 0x01, 0x23, 0x45, 0xc7]);
    expect(newPassword()).toBe('000fa0ff012345c7');
  });

  it('differs from call to call', () => {
    const passwords = new Set(Array.from({ length: 20 }, newPassword));
    expect(passwords.size).toBe(20);
    for (const password of passwords) expect(password).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('newPin', () => {
  it('maps each draw to the symbol at that position, so a symbol that stands twice is drawn twice as often', () => {
    // Draws 0 to 32 are all below 33, so the remainder leaves them unchanged and the PIN spells
    // out the alphabet.
    feedRandomValues(Array.from({ length: 33 }, (_, i) => i));
    expect(newPin(33, disambiguatedPinAlphabet)).toBe(disambiguatedPinAlphabet);
  });

  it('draws again past the last whole multiple of the alphabet size, so every position is equally likely', () => {
    // 2³² leaves 4 over a multiple of 62: the top 4 values would favour positions 0 to 3.
    const limit = 2 ** 32 - 4;
    // The first two draws are rejected. `limit - 1` leaves 61 over 62, the last symbol "z", and 67
    // leaves 5, the symbol "5".
    feedRandomValues([limit, 2 ** 32 - 1, limit - 1, 62 + 5]);
    expect(newPin(2)).toBe('z5');
  });

  it.each([
    ['default', undefined, 6],
    ['4', 4, 4],
    ['0', 0, 0],
    ['−3', -3, 0],
  ])('makes a PIN of the %s length from the default alphabet', (_case, length, expected) => {
    // An undefined length takes the default of 6; with −3 the loop never starts.
    const pin = newPin(length);
    expect(pin).toHaveLength(expected);
    for (const symbol of pin) expect(defaultPinAlphabet).toContain(symbol);
  });

  it('gives the empty text for an empty alphabet', () => {
    expect(newPin(6, '')).toBe('');
  });

  it('throws a RangeError for an infinite length', () => {
    expect(() => newPin(Infinity)).toThrow(RangeError);
  });
});

describe('newDisambiguatedPin', () => {
  it('draws 6 symbols from the disambiguated alphabet and never 0, I, L, O or lower case', () => {
    const pins = Array.from({ length: 500 }, () => newDisambiguatedPin());
    for (const pin of pins) expect(pin).toMatch(/^[1-9A-HJKMNP-Z]{6}$/);
    expect(newDisambiguatedPin(10)).toHaveLength(10);
  });
});
