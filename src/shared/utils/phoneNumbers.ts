// Phone numbers pasted by hosts, in the international form "+" and 11 digits.

const defaultSeparators = /[\n,]+/;
const formattingCharacters = /[ +()-]/g;
const internationalNumber = /^\+[0-9]{11}$/;

/**
 * Every number in the text, in order, duplicates kept. Ten digits get the
 * country code 1; eleven are taken with whatever country digit they start
 * with. Only spaces, plus signs, parentheses and hyphens are stripped, so a
 * piece with dots, tabs or a carriage return is dropped. An absent text has none.
 */
export function extractNumbers(text = '', separator: RegExp | string = defaultSeparators): string[] {
  const numbers: string[] = [];
  for (const piece of text.split(separator)) {
    const digits = piece.replace(formattingCharacters, '');
    const candidate = digits.length === 10 ? `+1${digits}` : digits.length === 11 ? `+${digits}` : '';
    if (internationalNumber.test(candidate)) numbers.push(candidate);
  }
  return numbers;
}

/** The first number in the text, or undefined when it holds none. */
export function formatNumber(text = ''): string | undefined {
  return extractNumbers(text)[0];
}
