/*
 * Compares the encoder with known Base64 texts, then with Node's `Buffer` for a large input.
 */
import { describe, expect, it } from 'vitest';
import { toBase64 } from './toBase64';

describe('toBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['héllo', 'aMOpbGxv'],
    ['🙂', '8J+Zgg=='],
    [
      '{"block":"BlockCreationAppLink","pin":"abc123"}',
      'eyJibG9jayI6IkJsb2NrQ3JlYXRpb25BcHBMaW5rIiwicGluIjoiYWJjMTIzIn0=',
    ],
  ])('encodes the UTF-8 bytes of %j as %j', (text, encoded) => {
    expect(toBase64(text)).toBe(encoded);
  });

  it('encodes bytes as given, with the + and / symbols', () => {
    // The 24 bits of these three bytes split into the six-bit values 62, 63, 62, 63, which are
    // "+/+/".
    expect(toBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
    expect(toBase64(new Uint8Array([0, 255]))).toBe('AP8=');
  });

  it('encodes inputs larger than one chunk', () => {
    // 100,000 bytes need four chunks of up to 32,768. That size is not a multiple of 3, so
    // encoding each chunk separately would put padding mid-text.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
