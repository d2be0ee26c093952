/*
 * Drives both ways a creation pin can enter the app, the clipboard check and the app link, against
 * a fake platform, and compares what is left in the clipboard, the stores and the list of
 * restarts. Tables fix the known cases; generated input then checks the same rules against
 * separately written expectations. The last group covers the memory of taken pins, which both ways
 * share and which has to survive into a later process through the stores alone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { writeLocalState, type LocalStateKey } from '../../platform';
import { createFakePlatform, type FakePlatformOptions } from '../../testing/fakePlatform';
import { isAppLink } from './appLink';
import { acceptAppLink, checkCreationLink } from './intake';

const webHost = 'kelo.example';
/**
 * One byte per character, as the decoder under test reads it. A character above U+00FF keeps only
 * its low byte, so a generated JSON text may no longer parse once encoded.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

function setUp(options: FakePlatformOptions = {}) {
  const fake = createFakePlatform(options);
  // Binds the real `writeLocalState` to one key, so the tests see what reaches the stores rather
  // than calls to a stub.
  const write = (key: LocalStateKey) => (value: unknown) => writeLocalState(fake.platform, key, value);
  const context = {
    platform: fake.platform,
    webHost,
    writePin: write('userTUIPin'),
    writePage: write('page'),
    restartAt: (path: string) => fake.platform.reloadAt(path),
  };
  // A function, because the state has to be read after the hand-off has run. The list of taken
  // pins is left out, so tests that care about it look in the secure store themselves.
  const outcome = () => ({
    clipboard: fake.state.clipboard,
    pin: fake.stores.secureStore.get('userTUIPin'),
    page: fake.stores.preferences.get('page'),
    restarts: fake.state.reloadedAt,
  });
  return { fake, context, outcome };
}

/**
 * Text that does not decode to JSON belongs to someone else, so the expected clipboard is the very
 * text that was put in.
 */
const untouched = (clipboard: string | undefined) => ({ clipboard, pin: undefined, page: undefined, restarts: [] });
const emptied = { clipboard: '', pin: undefined, page: undefined, restarts: [] };
const taken = (pin: string) => ({ clipboard: '', pin, page: 'GroupCreation', restarts: ['/creation'] });

describe('checkCreationLink', () => {
  // Three outcomes: text that is not Base64 of JSON stays, other JSON is only cleared, and a
  // creation payload is cleared and taken. In the split case, 43 bytes give 60 characters; without
  // the two "=" 58 remain, broken after every eighth, and 58 % 4 = 2 is still a valid length.
  it.each([
    ['no text', undefined, untouched(undefined)],
    ['the empty text', '', untouched('')],
    ['text that is not Base64', 'hello there!', untouched('hello there!')],
    ['Base64 that is not JSON', 'aGVsbG8=', untouched('aGVsbG8=')],
    ['a JSON text', b64('"x"'), emptied],
    ['a JSON number', b64('12'), emptied],
    ['a JSON array', b64('[1]'), emptied],
    ['JSON null', b64('null'), emptied],
    ['JSON true', b64('true'), emptied],
    ['an object without block', b64('{"pin":"P1"}'), emptied],
    ['a block differing in case', b64('{"block":"blockcreationapplink","pin":"P1"}'), emptied],
    ['a creation payload', b64('{"block":"BlockCreationAppLink","pin":"P1","other":3}'), taken('P1')],
    [
      'a payload split by line breaks without padding',
      b64('{"block":"BlockCreationAppLink","pin":"P2"}')
        .replace(/=+$/, '')
        .replace(/(.{8})/g, '$1\n '),
      taken('P2'),
    ],
    ['a payload whose pin is a number', b64('{"block":"BlockCreationAppLink","pin":42}'), taken('42')],
    [
      'a payload whose pin is a quoted JSON text',
      b64('{"block":"BlockCreationAppLink","pin":"\\"7\\""}'),
      taken('"7"'),
    ],
    // An empty pin is no pin: taking it would only lead to a setup the service refuses.
    ['a payload without pin', b64('{"block":"BlockCreationAppLink"}'), emptied],
    ['a payload with the empty pin', b64('{"block":"BlockCreationAppLink","pin":""}'), emptied],
  ])('clipboard with %s', async (_, clipboard, expected) => {
    const { context, outcome } = setUp({ clipboard });
    await checkCreationLink(context);
    expect(outcome()).toEqual(expected);
  });

  it('changes nothing when the clipboard cannot be read', async () => {
    const { fake, context, outcome } = setUp({ clipboard: b64('{"block":"BlockCreationAppLink","pin":"P"}') });
    // A failed read becomes an unsuccessful reading, so the check returns `undefined` before it
    // clears or stores anything; `true` would mean that JSON was found.
    fake.fail('readClipboard');
    expect(await checkCreationLink(context)).toBeUndefined();
    expect(outcome().restarts).toEqual([]);
  });

  // Clearing comes before the pin is looked at, so its failure skips the whole hand-off and the
  // payload is not acted on while it still sits in the clipboard.
  it('logs and stops when emptying the clipboard fails', async () => {
    const { fake, context, outcome } = setUp({ clipboard: b64('{"block":"BlockCreationAppLink","pin":"P"}') });
    fake.fail('writeClipboard');
    await checkCreationLink(context);
    expect(outcome().restarts).toEqual([]);
    expect(fake.logs.join('\n')).toContain('writeClipboard failed');
  });

  // The failing store holds both the pin and the list of taken pins; neither failure may stop the
  // page write or the restart, nor put the pin in the log.
  it('still restarts when storing fails, with the failure logged', async () => {
    const { fake, context, outcome } = setUp({ clipboard: b64('{"block":"BlockCreationAppLink","pin":"SECRET"}') });
    fake.fail('secureStore.set');
    await checkCreationLink(context);
    expect(outcome()).toMatchObject({ pin: undefined, page: 'GroupCreation', restarts: ['/creation'] });
    expect(fake.logs.join('\n')).not.toContain('SECRET');
  });

  it('writes the pin, then the page, then marks the pin taken, then restarts', async () => {
    const { fake, context } = setUp({ clipboard: b64('{"block":"BlockCreationAppLink","pin":"P"}') });
    await checkCreationLink(context);
    // Keeps only the steps that change something, each with its first argument: the key for a
    // store, the text for the clipboard. Emptying the clipboard therefore reads "writeClipboard "
    // with a trailing space.
    const steps = fake.calls
      .filter(({ name }) => name.endsWith('.set') || name === 'writeClipboard' || name === 'reloadAt')
      .map(({ name, args }) => `${name} ${String(args[0])}`);
    expect(steps).toEqual([
      'writeClipboard ',
      'secureStore.set userTUIPin',
      'preferences.set page',
      'secureStore.set takenCreationPins',
      'reloadAt /creation',
    ]);
  });

  it('never throws on random clipboard texts, and changes only what the outcome table allows', async () => {
    // An independent reading of the outcome table, with Node's decoder behind it.
    const expectedOutcome = (text: string) => {
      const compact = text.replace(/[ \t\n\f\r]/g, '');
      // Padding counts only when the length is a multiple of four: "aGVsbG8=" has 8 characters and
      // becomes the 7 of "aGVsbG8". Any "=" that remains fails the alphabet test below.
      const body = compact.length % 4 === 0 ? compact.replace(/={1,2}$/, '') : compact;
      // A remainder of one symbol carries 6 bits, too few for a byte. The alphabet has to be
      // tested here because Node's decoder skips foreign characters instead of failing.
      if (body.length % 4 === 1 || !/^[A-Za-z0-9+/]*$/.test(body)) return 'untouched';
      let value: unknown;
      try {
        value = JSON.parse(Buffer.from(body, 'base64').toString('latin1'));
      } catch {
        return 'untouched';
      }
      const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
      // Anything but a plain object yields no block, so `[1]` or `null` comes out as emptied.
      const { block, pin } = isObject ? (value as { block?: unknown; pin?: unknown }) : {};
      // Only a missing or empty pin counts as none; `null`, `0` and `false` are expected to be
      // taken.
      const noPin = pin === undefined || pin === '';
      return block === 'BlockCreationAppLink' && !noPin ? 'taken' : 'emptied';
    };
    const base64OfJson = fc.jsonValue().map((value) => b64(JSON.stringify(value)));
    // Only `block` is required, so some payloads come without a pin, and two of the three block
    // names must not match.
    const payload = fc
      .record(
        { block: fc.constantFrom('BlockCreationAppLink', 'blockCreationAppLink', 'x'), pin: fc.jsonValue() },
        { requiredKeys: ['block'] },
      )
      .map((value) => b64(JSON.stringify(value)));
    const randomBase64 = fc.uint8Array({ maxLength: 40 }).map((bytes) => Buffer.from(bytes).toString('base64'));
    const clipboardText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), randomBase64, base64OfJson, payload);
    await fc.assert(
      fc.asyncProperty(clipboardText, async (text) => {
        // A fresh platform for each run: with a shared one, a pin generated twice would be refused
        // as already taken.
        const { context, outcome } = setUp({ clipboard: text });
        await checkCreationLink(context);
        const after = outcome();
        const expected = expectedOutcome(text);
        if (expected === 'untouched') expect(after).toEqual(untouched(text));
        if (expected === 'emptied') expect(after).toEqual(emptied);
        // The stored pin is not compared, since its text depends on how an arbitrary JSON value is
        // encoded; the table above covers that with 42 becoming "42".
        if (expected === 'taken')
          expect(after).toMatchObject({ clipboard: '', page: 'GroupCreation', restarts: ['/creation'] });
      }),
      { numRuns: 10_000 },
    );
  });
});

describe('acceptAppLink', () => {
  // The pin starts after the last "/" of the whole URL, even one inside the query: "a?next=/b/c"
  // gives "c", while "P?x=1#y" is kept whole.
  it.each([
    ['http://kelo.example/c/PIN1', 'PIN1'],
    ['https://kelo.example/c/PIN1', 'PIN1'],
    ['https://kelo.example/anything/at/all/PIN2', 'PIN2'],
    ['https://kelo.example/c/P?x=1#y', 'P?x=1#y'],
    ['https://kelo.example/c/a?next=/b/c', 'c'],
    ['https://kelo.example/g/GROUP/HOSTPIN', 'HOSTPIN'],
  ])('takes %s with the pin %j', async (url, pin) => {
    const { fake, context, outcome } = setUp();
    await acceptAppLink(context, url);
    expect(outcome()).toEqual({ clipboard: undefined, pin, page: 'GroupCreation', restarts: ['/creation'] });
    expect(fake.logs[0]).toMatch(/^App opened with URL: /);
  });

  // The match is a plain prefix that includes the "/" after the host. That slash is what turns
  // away "kelo.example.evil.test" and the bare host.
  it.each([
    'https://other.example/c/P',
    'https://www.kelo.example/c/P',
    'https://kelo.example:8443/c/P',
    'https://user@kelo.example/c/P',
    'HTTPS://kelo.example/c/P',
    'https://KELO.example/c/P',
    'ftp://kelo.example/c/P',
    'https://kelo.example',
    'https://kelo.example.evil.test/c/P',
    'kelo://c/P',
  ])('only logs %s', async (url) => {
    const { fake, context, outcome } = setUp();
    await acceptAppLink(context, url);
    expect(outcome()).toEqual(untouched(undefined));
    expect(fake.logs).toHaveLength(1);
  });

  // Starts from a working group, so an overwritten pin or page would show. The single log line is
  // the one for the opened URL.
  it('changes nothing for a link that ends in "/": an empty pin is no pin', async () => {
    const { fake, context, outcome } = setUp({
      secureStore: { userTUIPin: 'OLD' },
      preferences: { page: 'GroupHomePage' },
    });
    await acceptAppLink(context, 'https://kelo.example/c/');
    expect(outcome()).toEqual({ clipboard: undefined, pin: 'OLD', page: 'GroupHomePage', restarts: [] });
    expect(fake.logs).toHaveLength(1);
  });

  it('masks the pin in the log line', async () => {
    const { fake, context } = setUp();
    await acceptAppLink(context, 'https://kelo.example/c/SECRETPIN');
    expect(fake.logs).toEqual(['App opened with URL: https://kelo.example/c/***']);
  });

  it('takes only the exact form among generated URLs', () => {
    // The exact host is given its own branch because random domains would hardly ever hit it; the
    // near misses differ by case, port, sub-domain or user information.
    const hostPart = fc.oneof(
      fc.constant(webHost),
      fc.constantFrom(
        'KELO.example',
        'kelo.example:443',
        'kelo.example:80',
        'www.kelo.example',
        'kelo.example.test',
        'kelo.exampl',
        'user@kelo.example',
        'kelö.example',
        'kelo.example@evil.test',
      ),
      fc.domain(),
    );
    const scheme = fc.constantFrom('http', 'https', 'HTTP', 'Https', 'ftp', 'sms', 'kelo');
    const rest = fc.oneof(
      fc.webPath(),
      fc.webQueryParameters().map((q) => `?${q}`),
      fc.webFragments().map((f) => `#${f}`),
      fc.string({ unit: 'binary' }),
    );
    fc.assert(
      fc.property(
        scheme,
        fc.constantFrom('://', ':/', ':'),
        hostPart,
        fc.constantFrom('/', '', '?', '#'),
        rest,
        (s, sep, host, slash, tail) => {
          const url = `${s}${sep}${host}${slash}${tail}`;
          // Tests the joined URL, not the parts, since parts can combine: an empty `slash` with
          // the tail "/a" still makes an app link, and so does "kelo.exampl" followed by "e/".
          const exact = (s === 'http' || s === 'https') && sep === '://' && url.startsWith(`${s}://${webHost}/`);
          expect(isAppLink(url, webHost)).toBe(exact);
        },
      ),
      { numRuns: 5000 },
    );
  });
});

describe('a creation pin taken once', () => {
  const link = (pin: string) => `https://kelo.example/c/${pin}`;
  const clip = (pin: string) => b64(JSON.stringify({ block: 'BlockCreationAppLink', pin }));
  type Handoff = (context: ReturnType<typeof setUp>['context'], pin: string) => Promise<unknown>;
  const byLink: Handoff = (context, pin) => acceptAppLink(context, link(pin));
  const byClipboard: Handoff = (context, pin) => {
    // Puts the payload back before each check, because a check that finds JSON empties the
    // clipboard.
    context.platform.writeClipboard(clip(pin)).catch(() => undefined);
    return checkCreationLink(context);
  };

  /** A new process on the stores the last one left: what Android gives a killed activity reopened from recents. */
  function nextProcess(before: ReturnType<typeof setUp>) {
    // Only the two stores carry over. Clipboard, log and restarts begin anew, so an empty restart
    // list speaks for the later process alone.
    return setUp({
      preferences: Object.fromEntries(before.fake.stores.preferences),
      secureStore: Object.fromEntries(before.fake.stores.secureStore),
    });
  }

  it.each([
    ['a link, then the same link', byLink, byLink],
    ['a link, then its clipboard payload', byLink, byClipboard],
    ['a clipboard payload, then the same link', byClipboard, byLink],
  ])('is never taken again by a later process: %s', async (_, first, again) => {
    const launch = setUp();
    await first(launch.context, 'P1');
    // Makes sure the first hand-off worked; otherwise the later process doing nothing would prove
    // nothing.
    expect(launch.outcome()).toMatchObject({ pin: 'P1', restarts: ['/creation'] });
    // The host finished setting up; a later process receives the link again.
    launch.fake.stores.preferences.set('page', 'GroupHomePage');
    const later = nextProcess(launch);
    await again(later.context, 'P1');
    expect(later.outcome()).toMatchObject({ pin: 'P1', page: 'GroupHomePage', restarts: [] });
  });

  it('is not taken again within one process either, while a new pin still is', async () => {
    const { context, outcome } = setUp();
    await byLink(context, 'P1');
    await byLink(context, 'P1');
    expect(outcome().restarts).toEqual(['/creation']);
    // P1 is refused even after P2, so the list keeps earlier pins and not just the latest. Four
    // hand-offs give two restarts.
    await byLink(context, 'P2');
    await byLink(context, 'P1');
    expect(outcome()).toMatchObject({ pin: 'P2', restarts: ['/creation', '/creation'] });
  });

  it('is kept in the secure store and never logged', async () => {
    const { fake, context } = setUp();
    await byLink(context, 'SECRETPIN');
    // The second hand-off takes the "taken before" path, so its log line is checked for the pin
    // too.
    await byLink(context, 'SECRETPIN');
    expect([...fake.stores.preferences.values()].join()).not.toContain('SECRETPIN');
    expect(fake.stores.secureStore.get('takenCreationPins')).toContain('SECRETPIN');
    expect(fake.logs.join('\n')).not.toContain('SECRETPIN');
  });

  // An unreadable list counts as empty and a failed write is only logged, so in both cases the
  // restart still comes.
  it.each([
    ['cannot be read', 'secureStore.get' as const],
    ['cannot be written', 'secureStore.set' as const],
  ])('does not keep a hand-off out when the list %s', async (_, member) => {
    const { fake, context, outcome } = setUp();
    fake.fail(member);
    await byLink(context, 'P1');
    expect(outcome().restarts).toEqual(['/creation']);
  });
});
