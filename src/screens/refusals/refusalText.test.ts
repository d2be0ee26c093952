/*
 * Checks how a refusal by the service becomes a sentence for the host. The first table builds a
 * `ServiceError` from a reason, a field and a limit, and compares the exact wording. The second
 * passes failures that hold nothing to word and expects `undefined`, which leaves the caller to
 * use its own general message.
 */
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../../api';
import { refusalText } from './refusalText';

describe('refusalText', () => {
  // Reason and field together pick the wording, so `TOO_LONG option` and `TOO_LONG token` are
  // separate lookups, and the second finds nothing. An `undefined` text means no wording exists:
  // `TOO_SHINY` has none even though a limit comes with it. A limit fills the number in the
  // sentence where there is one: 60 for `creationGroupName` gives 60, not the app's 100, while
  // `option` without a limit falls back to 140.
  it.each<[reason: string, field: string, limit: number | undefined, text: string | undefined]>([
    ['TOO_LONG', 'creationGroupName', 100, 'Group names can be at most 100 characters.'],
    ['TOO_LONG', 'firstName', 100, 'First names can be at most 100 characters.'],
    ['TOO_LONG', 'lastName', 100, 'Last names can be at most 100 characters.'],
    ['TOO_LONG', 'question', 280, 'Questions can be at most 280 characters.'],
    ['TOO_LONG', 'option', 140, 'Answers can be at most 140 characters.'],
    ['TOO_MANY', 'attributes', 3, 'A group can have at most 3 questions.'],
    ['TOO_MANY', 'options', 20, 'A question can have at most 20 answers.'],
    ['OUT_OF_RANGE', 'skipCount', undefined, 'Rounds can be cancelled at most 52 weeks ahead.'],
    ['TOO_MANY', 'skipCount', 52, 'Rounds can be cancelled at most 52 weeks ahead.'],
    ['UNKNOWN_TIME_ZONE', 'timezone', undefined, 'Kelo doesn’t know this phone’s time zone. Nothing was changed.'],
    ['CONTROL_CHARACTER', 'creationGroupName', undefined, 'Group names can’t contain tabs or control characters.'],
    ['CONTROL_CHARACTER', 'firstName', undefined, 'First names can’t contain tabs or control characters.'],
    ['CONTROL_CHARACTER', 'lastName', undefined, 'Last names can’t contain tabs or control characters.'],
    ['CONTROL_CHARACTER', 'question', undefined, 'Questions can’t contain tabs or control characters.'],
    ['CONTROL_CHARACTER', 'option', undefined, 'Answers can’t contain tabs or control characters.'],
    ['ILL_FORMED', 'creationGroupName', undefined, 'Group names can’t contain broken characters.'],
    ['ILL_FORMED', 'firstName', undefined, 'First names can’t contain broken characters.'],
    ['ILL_FORMED', 'lastName', undefined, 'Last names can’t contain broken characters.'],
    ['ILL_FORMED', 'question', undefined, 'Questions can’t contain broken characters.'],
    ['ILL_FORMED', 'option', undefined, 'Answers can’t contain broken characters.'],
    ['LINE_SEPARATOR', 'creationGroupName', undefined, 'Group names can’t contain line breaks.'],
    ['BIDI_CONTROL', 'firstName', undefined, 'First names can’t contain invisible formatting characters.'],
    ['TAG_CHARACTER', 'question', undefined, 'Questions can’t contain invisible formatting characters.'],
    ['NONCHARACTER', 'option', undefined, 'Answers can’t contain invisible formatting characters.'],
    ['BLANK', 'lastName', undefined, 'Last names can’t be blank.'],
    // The service's own bound wins over the app's copy; the copy serves when the service names none.
    ['TOO_LONG', 'creationGroupName', 60, 'Group names can be at most 60 characters.'],
    ['TOO_LONG', 'option', undefined, 'Answers can be at most 140 characters.'],
    ['TOO_SHINY', 'option', 1, undefined],
    ['TOO_LONG', 'token', undefined, undefined],
    // The app always sends the phone's own zone, which Intl wrote.
    ['CONTROL_CHARACTER', 'timezone', undefined, undefined],
  ])('words %s of %s (limit %s) as %j', (reason, field, limit, text) => {
    // The refusal is the fourth argument. `refusalText` reads its reason, field and limit, but
    // neither the code nor the message, so those can be the same for each row.
    const error = new ServiceError('errors', 'op: refused', undefined, {
      code: 'BAD_USER_INPUT',
      reason,
      field,
      limit,
    });
    // `toBe` covers both outcomes, an exact string or `undefined`. The match includes punctuation,
    // so the curly apostrophes in the table must be the ones the wordings use.
    expect(refusalText(error)).toBe(text);
  });

  // The rows fail at different points. A code alone is a refusal, but without reason and field its
  // lookup key is a single space, which matches no wording. The next two are given no refusal, so
  // the function returns before the lookup. The last is not a `ServiceError`: its message spells
  // out a known reason and field, which shows that messages are not parsed.
  it.each([
    ['a code alone', new ServiceError('errors', 'op: refused', undefined, { code: 'FORBIDDEN' })],
    ['an answer with errors that say no reason', new ServiceError('errors', 'op: refused')],
    ['a network failure', new ServiceError('network', 'op: Failed to fetch')],
    ['another kind of error', new Error('TOO_LONG creationGroupName')],
  ])('has no words for %s', (_, error) => {
    expect(refusalText(error)).toBeUndefined();
  });
});
