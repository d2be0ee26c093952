import { ServiceError, serviceLimits } from '../../api';

/** The app's own copy of the bound, for a refusal that names none, and the words around it. */
type Wording = [appLimit: number, words: (limit: number) => string];

/** The service's reasons, by reason and field, in the host's words. */
const wordings: Partial<Record<string, Wording>> = {
  'TOO_LONG creationGroupName': [
    serviceLimits.nameLength,
    (limit) => `Group names can be at most ${limit} characters.`,
  ],
  'TOO_LONG firstName': [serviceLimits.nameLength, (limit) => `First names can be at most ${limit} characters.`],
  'TOO_LONG lastName': [serviceLimits.nameLength, (limit) => `Last names can be at most ${limit} characters.`],
  'TOO_LONG question': [serviceLimits.questionLength, (limit) => `Questions can be at most ${limit} characters.`],
  'TOO_LONG option': [serviceLimits.optionLength, (limit) => `Answers can be at most ${limit} characters.`],
  'TOO_MANY attributes': [serviceLimits.questionCount, (limit) => `A group can have at most ${limit} questions.`],
  'TOO_MANY options': [serviceLimits.optionCount, (limit) => `A question can have at most ${limit} answers.`],
  'TOO_MANY skipCount': [serviceLimits.skipWeeks, (limit) => `Rounds can be cancelled at most ${limit} weeks ahead.`],
  'UNKNOWN_TIME_ZONE timezone': [0, () => 'Kelo doesn’t know this phone’s time zone. Nothing was changed.'],
};

/** What to tell the host about a refusal, or nothing when the failure is not one the app can word. */
export function refusalText(error: unknown): string | undefined {
  if (!(error instanceof ServiceError) || error.refusal === undefined) return undefined;
  const { reason, field, limit } = error.refusal;
  const wording = wordings[`${reason ?? ''} ${field ?? ''}`];
  if (wording === undefined) return undefined;
  const [appLimit, words] = wording;
  return words(limit ?? appLimit);
}
