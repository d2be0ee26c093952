import { ServiceError, serviceLimits } from '../../api';

/** The app's own copy of the bound, for a refusal that names none, and the words around it. */
type Wording = [appLimit: number, words: (limit: number) => string];

/** The texts a host types, by field: what the host calls them and their bound. */
const typedTexts: [field: string, noun: string, limit: number][] = [
  ['creationGroupName', 'Group names', serviceLimits.nameLength],
  ['firstName', 'First names', serviceLimits.nameLength],
  ['lastName', 'Last names', serviceLimits.nameLength],
  ['question', 'Questions', serviceLimits.questionLength],
  ['option', 'Answers', serviceLimits.optionLength],
];

// A field takes no line breaks, but a pasted tab or other control, a broken or an
// invisible formatting character from another app reaches the service as it is.
const typedTextWordings = typedTexts.flatMap(([field, noun, appLimit]): [string, Wording][] => [
  [`TOO_LONG ${field}`, [appLimit, (limit) => `${noun} can be at most ${limit} characters.`]],
  [`CONTROL_CHARACTER ${field}`, [appLimit, () => `${noun} can’t contain tabs or control characters.`]],
  [`ILL_FORMED ${field}`, [appLimit, () => `${noun} can’t contain broken characters.`]],
  [`LINE_SEPARATOR ${field}`, [appLimit, () => `${noun} can’t contain line breaks.`]],
  ...['BIDI_CONTROL', 'TAG_CHARACTER', 'NONCHARACTER'].map((reason): [string, Wording] => [
    `${reason} ${field}`,
    [appLimit, () => `${noun} can’t contain invisible formatting characters.`],
  ]),
  [`BLANK ${field}`, [appLimit, () => blankWording(noun)]],
]);

const blankWording = (noun: string) => `${noun} can’t be blank.`;

/** What the host is told of a field that shows nothing, in the words of the service's refusal of it. */
export function blankFieldText(field: string): string | undefined {
  const noun = typedTexts.find(([name]) => name === field)?.[1];
  return noun === undefined ? undefined : blankWording(noun);
}

const skipWeeksWording: Wording = [
  serviceLimits.skipWeeks,
  (limit) => `Rounds can be cancelled at most ${limit} weeks ahead.`,
];

/** The service's reasons, by reason and field, in the host's words. */
const wordings: Partial<Record<string, Wording>> = {
  ...Object.fromEntries(typedTextWordings),
  'TOO_MANY attributes': [serviceLimits.questionCount, (limit) => `A group can have at most ${limit} questions.`],
  'TOO_MANY options': [serviceLimits.optionCount, (limit) => `A question can have at most ${limit} answers.`],
  'OUT_OF_RANGE skipCount': skipWeeksWording,
  // As a service before its range refusals named both bounds words it.
  'TOO_MANY skipCount': skipWeeksWording,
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
