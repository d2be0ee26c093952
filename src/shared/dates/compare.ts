import { type DateTimeInput, readInstant } from './readInstant';

const wordsThatHold = {
  earlier: ['BEFORE', 'NO LATER'],
  same: ['NO LATER', 'EQUALS', 'NO EARLIER'],
  later: ['NO EARLIER', 'AFTER'],
} as const;

/**
 * Whether the operator word holds between the two date-times. Words match
 * exactly and in upper case; any other word is false. When either side names
 * no valid instant no ordering holds, so every word is false.
 */
export function compare(first: DateTimeInput, operatorWord: string, second: DateTimeInput): boolean {
  const a = readInstant(first);
  const b = readInstant(second);
  if (a === undefined || b === undefined) return false;
  const holding: readonly string[] = a < b ? wordsThatHold.earlier : a > b ? wordsThatHold.later : wordsThatHold.same;
  return holding.includes(operatorWord);
}
