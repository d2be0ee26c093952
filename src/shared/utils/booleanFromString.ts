const trueWords = new Set(['true', 'yes', '1']);
const falseWords = new Set(['false', 'no', '0']);

/** Reads yes/no words in any case; any other non-empty text, spaces only included, is true. An absent text is false. */
export function booleanFromString(text = ''): boolean {
  const word = text.trim().toLowerCase();
  if (trueWords.has(word)) return true;
  if (falseWords.has(word)) return false;
  return text !== '';
}
