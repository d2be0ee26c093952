/*
 * Sends good and bad texts over HTTP through each mutation that stores text, and compares what the
 * service holds before and after. Two tables, the text inputs and the bad texts, are crossed so
 * that each input meets each bad text. Further tests cover texts that must be kept exactly,
 * lengths at and just past the limits, and raw request bytes that are not UTF-8. One service and
 * one host are shared by all tests, so stored values carry over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contextDocument } from '../../src/api/operations';
import type { RunningService } from '../startService';
import {
  callOk,
  callOperation,
  newTestHost,
  startTestService,
  temporaryFolder,
  type OperationName,
  type TestHost,
} from '../testing/testService';
import { limits } from '../validation';

/**
 * Set in beforeAll, which runs after the tables below are built. The tables therefore hold
 * functions that read host only when a test calls them.
 */
let service: RunningService;
let host: TestHost;

beforeAll(async () => {
  service = await startTestService({ databasePath: `${temporaryFolder()}/service.sqlite` });
  host = await newTestHost(service, { firstName: 'Ada', lastName: 'Lind', groupName: 'Owners' });
  // Gives the group a question to begin with, so a refused call that wiped the list would show in
  // the comparison.
  await callOk(service.origin, 'setGroupAttributes', {
    token: host.token,
    input: { attributes: [{ question: 'Q?', options: [{ description: 'A' }] }] },
  });
});
afterAll(() => service.stop());

/** Every text input the service stores, as the variables of one call that sets it to `text`. */
type TextInput = [field: string, operation: OperationName, variables: (text: string) => Record<string, unknown>];

const names = (field: string): TextInput => [
  field,
  'groupCreation',
  // A well-formed name beside it shows that the refused call stores nothing at all.
  (text) => ({ token: host.token, ...(field === 'firstName' ? {} : { firstName: 'Changed' }), [field]: text }),
];
/**
 * The first option is well formed on purpose: a bad second option has to refuse the whole call,
 * not just itself.
 */
const oneQuestion = (question: string, option: string) => ({
  token: host.token,
  input: { attributes: [{ question, options: [{ description: 'Kept?' }, { description: option }] }] },
});
/**
 * The time zone travels with a valid hour, so a refusal that still saved the hour would be
 * noticed.
 */
const textInputs: TextInput[] = [
  names('firstName'),
  names('lastName'),
  names('creationGroupName'),
  ['question', 'setGroupAttributes', (text) => oneQuestion(text, 'Fine')],
  ['option', 'setGroupAttributes', (text) => oneQuestion('Fine?', text)],
  [
    'timezone',
    'groupScheduleChange',
    (text) => ({ token: host.token, input: { groupId: host.groupId, hour: 7, timezone: text } }),
  ],
];

/**
 * The third item is the reason expected in the error. JSON.stringify writes a lone surrogate as an
 * escape, so these bodies are valid UTF-8 and the bad text first appears when the JSON is parsed.
 * The time zone meets the same list and must give the same reasons, not UNKNOWN_TIME_ZONE, so its
 * text has to be checked before the zone is looked up.
 */
const badTexts: [what: string, text: string, reason: string][] = [
  ['a lone high surrogate', 'x\ud800y', 'ILL_FORMED'],
  ['a lone low surrogate', '\udc00', 'ILL_FORMED'],
  ['a pair in the wrong order', '\ude00\ud83d', 'ILL_FORMED'],
  ['a surrogate cut off at the end', 'Oslo \ud83d', 'ILL_FORMED'],
  ['100 lone surrogates', '\ud800'.repeat(100), 'ILL_FORMED'],
  ['NUL', 'a\u0000b', 'CONTROL_CHARACTER'],
  ['BEL', 'a\u0007', 'CONTROL_CHARACTER'],
  ['a tab', 'a\tb', 'CONTROL_CHARACTER'],
  ['a line feed', 'a\nb', 'CONTROL_CHARACTER'],
  ['a carriage return', 'a\rb', 'CONTROL_CHARACTER'],
  ['DEL', '\u007fa', 'CONTROL_CHARACTER'],
  ['a C1 control (NEL)', 'a\u0085b', 'CONTROL_CHARACTER'],
  ['a line separator', 'a\u2028b', 'LINE_SEPARATOR'],
  ['a paragraph separator', 'a\u2029b', 'LINE_SEPARATOR'],
  ['a right-to-left override that shows "txt.exe" as "exe.txt"', 'Club \u202Etxt.exe', 'BIDI_CONTROL'],
  ['a left-to-right embedding', '\u202AClub', 'BIDI_CONTROL'],
  ['a pop of the direction alone', 'Club\u202C', 'BIDI_CONTROL'],
  ['a right-to-left isolate', 'Club \u2067x\u2069', 'BIDI_CONTROL'],
  ['a pop of an isolate alone', 'Club\u2069', 'BIDI_CONTROL'],
  ['hidden words in tag letters', 'Club\u{E0068}\u{E0069}', 'TAG_CHARACTER'],
  ['a cancel tag alone', 'Club\u{E007F}', 'TAG_CHARACTER'],
  ['a flag whose tags never end', 'Club \u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}', 'TAG_CHARACTER'],
  ['a black flag with a long tagged message', `\u{1F3F4}${'\u{E0061}'.repeat(20)}\u{E007F}`, 'TAG_CHARACTER'],
  ['the first noncharacter', 'a\ufdd0', 'NONCHARACTER'],
  ['U+FFFE', '\ufffe', 'NONCHARACTER'],
  ['the last code point of a supplementary plane', 'a\u{1FFFF}', 'NONCHARACTER'],
  ['only spaces', '   ', 'BLANK'],
  ['only an ideographic space', '\u3000', 'BLANK'],
  ['only a no-break space and an em space', '\u00a0\u2003', 'BLANK'],
  ['only zero-width characters', '\u200b\u200c\u200d\u2060\ufeff', 'BLANK'],
  ['only a Hangul filler', '\u3164', 'BLANK'],
  ['only a variation selector between spaces', ' \ufe0f ', 'BLANK'],
];

/**
 * Names, questions and schedule together cover what the mutations in this file can change, so two
 * equal results mean that a call left no partial write in them.
 */
async function state() {
  return Promise.all([
    callOk(service.origin, 'context', { pin: host.handoff.pin }),
    callOk(service.origin, 'getGroupAttributes', { token: host.token }),
    callOk(service.origin, 'groupSchedule', { token: host.token, groupId: host.groupId }),
  ]);
}

/**
 * Six inputs times 32 bad texts make 192 cases. The variables stay wrapped in a function because
 * host is still undefined while this list is built.
 */
const refusals = textInputs.flatMap(([field, operation, variables]) =>
  badTexts.map(([what, text, reason]) => [field, what, operation, () => variables(text), reason] as const),
);

describe('text inputs', () => {
  it.each(refusals)(
    'refuse a %s with %s, saying why, and store nothing',
    async (field, _what, operation, variables, reason) => {
      const before = await state();
      const answer = await callOperation(service.origin, operation, variables());
      // Null rather than absent: the refusal comes from a resolver during execution, not from
      // GraphQL's check of the request.
      expect(answer.data).toBeNull();
      expect(answer.errors?.[0]?.extensions).toEqual({ code: 'BAD_USER_INPUT', reason, field });
      expect(answer.errors?.[0]?.message).toContain(field);
      expect(await state()).toEqual(before);
    },
  );

  // Many of these contain characters that are refused when they stand alone, such as joiners and
  // variation selectors. The flag of Scotland is the closest pair: the same tag letters without
  // the closing U+E007F are in the refused list. The accent written as a separate U+0301 would
  // show any normalisation.
  const wellFormed = [
    ['emoji outside the Basic Multilingual Plane', 'Ride 🚲 & 😀'],
    ['a family joined by zero-width joiners, and a flag', 'Club 👨‍👩‍👧 🇳🇴'],
    ['combining marks and right-to-left script', 'Åse Cafe\u0301 שלום'],
    ['a no-break space and the replacement character itself', 'a\u00a0b \ufffd'],
    ['Arabic, Hebrew with a right-to-left mark, CJK and Devanagari', 'نادي שלום\u200f 自転車 साइकिल'],
    ['a zero-width non-joiner inside a Persian word, and spaces around', '  می\u200cخواهم  '],
    ['a family of two mothers, a keycap, a skin tone and a red heart', '👩\u200d👩\u200d👧 1\ufe0f\u20e3 👋🏽 ❤\ufe0f'],
    [
      'the flag of Scotland, spelt in tag letters',
      'Club \u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
    ],
    ['a narrow no-break space in a number, beside the direction controls', '12\u202f000 km'],
  ];
  it.each(wellFormed)('store names of %s exactly as sent', async (_what, text) => {
    // The endings 1, 2 and 3 keep the three names different, so a value saved under the wrong
    // field fails the test.
    const sent = { firstName: `${text} 1`, lastName: `${text} 2`, creationGroupName: `${text} 3` };
    const answer = await callOk(service.origin, 'groupCreation', { token: host.token, ...sent });
    expect(answer).toMatchObject(sent);
    // The mutation's answer is put together from its arguments, so only this second read shows
    // what was stored.
    expect(await callOk(service.origin, 'context', { pin: host.handoff.pin })).toMatchObject(sent);
  });

  it.each(wellFormed)('store questions and answers of %s exactly as sent', async (_what, text) => {
    const answer = await callOk(service.origin, 'setGroupAttributes', oneQuestion(`${text}?`, text));
    const read = await callOk(service.origin, 'getGroupAttributes', { token: host.token });
    // Checks the mutation's answer and a separate read in the same way.
    for (const { attributes } of [answer, read] as {
      attributes: { question: string; options: { description: string }[] }[];
    }[]) {
      expect(attributes.map((q) => [q.question, q.options.map((o) => o.description)])).toEqual([
        [`${text}?`, ['Kept?', text]],
      ]);
    }
  });

  // One code point of two UTF-16 units each: the limit counts what a person sees, not the units.
  const limitOf: Partial<Record<string, number>> = {
    firstName: limits.nameLength,
    lastName: limits.nameLength,
    creationGroupName: limits.nameLength,
    question: limits.questionLength,
    option: limits.optionLength,
  };
  // The time zone has no entry in limitOf and drops out through the empty array, which leaves five
  // inputs.
  const longest = textInputs.flatMap(([field, operation, variables]) => {
    const limit = limitOf[field];
    return limit === undefined ? [] : [[field, limit, operation, variables] as const];
  });

  it.each(longest)(
    'take %s of as many emoji as its limit of %s, and store it whole',
    async (field, limit, operation, variables) => {
      const text = '😀'.repeat(limit);
      // Makes sure the emoji really takes two units each. Otherwise a limit counted in UTF-16
      // units would pass unnoticed.
      expect(text).toHaveLength(2 * limit);
      const answer = await callOperation(service.origin, operation, variables(text));
      expect(answer.errors).toBeUndefined();
      const stored = JSON.stringify(await state());
      // JSON.stringify puts quotes around the text, so it has to match a whole stored string; a
      // shortened copy does not count.
      expect(stored).toContain(JSON.stringify(text));
    },
  );

  it.each(longest)(
    'refuse %s of one emoji more than its limit of %s as too long',
    async (field, limit, operation, variables) => {
      const before = await state();
      const answer = await callOperation(service.origin, operation, variables('😀'.repeat(limit + 1)));
      // The error carries the limit, so a client can name it without knowing it beforehand.
      expect(answer.errors?.[0]?.extensions).toEqual({ code: 'BAD_USER_INPUT', reason: 'TOO_LONG', field, limit });
      expect(await state()).toEqual(before);
    },
  );
});

describe('request bodies', () => {
  // Sends the bytes as they are, since a body built from a JavaScript string would be encoded as
  // valid UTF-8 by fetch.
  const post = (body: Uint8Array) =>
    fetch(`${service.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json' },
      body,
    });
  /** A groupCreation body whose first name is given as raw bytes, with no JSON escapes. */
  const withFirstName = (bytes: number[]) => {
    // The @ marks the place of the name, and splitting there gives the text before and after it.
    // This needs a body with no other @, in the query or in the token.
    const [before, after] = JSON.stringify({
      query:
        'mutation ($token: String!, $name: String) { groupCreation(token: $token, firstName: $name) { firstName } }',
      variables: { token: host.token, name: '@' },
    }).split('@');
    const encoder = new TextEncoder();
    // The bytes land between the quotes of the JSON string, so 0x41 0xff 0x42 is a name with one
    // bad byte in otherwise correct JSON.
    return Uint8Array.from([...encoder.encode(before), ...bytes, ...encoder.encode(after)]);
  };

  // A lenient decoder would turn such bytes into U+FFFD and the call would succeed with a changed
  // name, so the body has to be refused while it is still bytes. In the third case 0xf0 announces
  // four bytes and only three come.
  it.each([
    ['a byte that starts no character', [0x41, 0xff, 0x42]],
    ['a lone surrogate encoded as three bytes', [0x41, 0xed, 0xa0, 0x80]],
    ['a character cut off', [0x41, 0xf0, 0x9f, 0x98]],
    ['an overlong encoding', [0xc0, 0xaf]],
  ])('refuse %s, which is not UTF-8, and store nothing', async (_what, bytes) => {
    const before = await state();
    const answer = await post(withFirstName(bytes));
    expect(answer.status).toBe(400);
    // The whole body is compared: the request is refused before GraphQL runs, so there is no data
    // key.
    expect(await answer.json()).toEqual({
      errors: [{ message: 'request body is not valid UTF-8', extensions: { code: 'BAD_REQUEST' } }],
    });
    expect(await state()).toEqual(before);
  });

  // The counterpart of the refusals above: the same route and the same kind of body, with valid
  // bytes, must store the name.
  it('take characters sent as UTF-8 bytes rather than JSON escapes', async () => {
    const answer = await post(withFirstName([...new TextEncoder().encode('Åse 😀')]));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ data: { groupCreation: { firstName: 'Åse 😀' } } });
    expect(await callOk(service.origin, 'context', { pin: host.handoff.pin })).toMatchObject({ firstName: 'Åse 😀' });
  });

  // The pin need not exist. An error raised during execution still comes with a data key, and
  // statusFor then keeps the 200.
  it('still read a query that names no text', async () => {
    const answer = await post(
      new TextEncoder().encode(JSON.stringify({ query: contextDocument, variables: { pin: 'x' } })),
    );
    expect(answer.status).toBe(200);
  });
});
