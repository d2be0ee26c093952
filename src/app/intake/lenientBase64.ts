const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const sextets = new Map(Array.from({ length: alphabet.length }, (_, at) => [alphabet.charAt(at), at]));

/**
 * Standard Base64, read leniently: ASCII white space anywhere and missing
 * trailing "=" are accepted. Each byte becomes one character (ISO-8859-1).
 * Throws a `SyntaxError` for anything else.
 */
export function decodeLenientBase64(input: string): string {
  let text = input.replace(/[ \t\n\f\r]/g, '');
  if (text.length % 4 === 0) {
    if (text.endsWith('==')) text = text.slice(0, -2);
    else if (text.endsWith('=')) text = text.slice(0, -1);
  }
  if (text.length % 4 === 1) throw new SyntaxError('Base64 text has one character too many');
  let bits = 0;
  let bitCount = 0;
  let decoded = '';
  for (const symbol of text) {
    const value = sextets.get(symbol);
    if (value === undefined) throw new SyntaxError('Base64 text holds a character outside its alphabet');
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      decoded += String.fromCharCode((bits >> bitCount) & 0xff);
    }
  }
  // Bits left over at the end are ignored.
  return decoded;
}
