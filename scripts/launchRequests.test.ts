/*
 * Runs the launch script as text in a VM context against a faked page, and checks what a launch
 * sends and starts ahead of the app's code. launch turns a start into the page's globals and runs
 * the script at once; fetches, timers and workers do nothing by themselves, so a test answers,
 * fails or fires them in the order it wants. What the page sends is compared with what the
 * client's own transport and decoder do with the same input. Later tests cover the drawing of the
 * home, the app's first chunk and the syntax and browser features of both inline scripts.
 */
import { runInNewContext } from 'node:vm';
import fc from 'fast-check';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { requestOf } from '../src/api/Operation.ts';
import { groupHostHomeOperation } from '../src/api/operations/groupHostHome.ts';
import { groupScheduleOperation } from '../src/api/operations/groupSchedule.ts';
import { createFetchTransport } from '../src/api/transport.ts';
import type { LaunchAnswers, LaunchRequest } from '../src/api/launchRequests.ts';
import { landingShellScript } from './landingShell.ts';
import { startAppGlobal } from '../src/app/appEntryGlobals.ts';
import { dateFormatsWarmUpGlobal } from '../src/app/dateFormatsWarmUpGlobal.ts';
import { appEntryMeta, homeShellWaitMs } from './appEntry.ts';
import { dateFormatsWorkerMeta, homeShellFilesMeta } from './homeShell.ts';
import { launchScript } from './launchRequests.ts';
import { lintSnippet } from './lintSnippet.ts';

const endpoint = 'https://api.example.org/graphql';
/**
 * The quote needs escaping in the JSON body, and ü is one Latin-1 byte (0xFC), which atob gives
 * back as one character. Stored as UTF-8 it would be two bytes, come back as two characters, and
 * the body would no longer match the client's.
 */
const token = 'tok"en ü</script>';
const groupPin = 'PIN1';

/**
 * An absent field means the plain case: nothing stored, no phone bridge, path "/", a working fetch
 * and worker, and no such meta element in the page.
 */
interface Start {
  storedPage?: string;
  stored?: Record<string, string>;
  /** The phone's bridge, which Capacitor's native side injects before the page's scripts. */
  native?: boolean;
  storageThrows?: boolean;
  noFetch?: boolean;
  path?: string;
  /** What the build names in the meta element of the drawing's files. */
  shellFiles?: string;
  /** What it names in the meta element of the date formats' worker. */
  worker?: string;
  /** A web view whose workers refuse to start. */
  workerThrows?: boolean;
  /** What the build names in the meta element of the app's first chunk. */
  entry?: string;
  /** Whether the parser has gone past the script's page when it runs (as in a page written by hand). */
  parsed?: boolean;
}

/**
 * An element the script made and appended to the head. Properties it assigns land on the object
 * itself, values given to setAttribute land in attributes, so a test can tell the two apart.
 */
interface Added {
  tag: string;
  rel?: string;
  as?: string;
  type?: string;
  href?: string;
  src?: string;
  attributes: Record<string, string>;
}

interface StartedWorker {
  url: string;
  options: { type?: string };
  worker: { onmessage: (() => void) | null; onerror: (() => void) | null; terminated: boolean };
}

/**
 * One call of the fake fetch. Its promise stays pending until a test calls answer or fail.
 */
interface Sent {
  url: string;
  init: RequestInit;
  answer: (response: Response) => void;
  fail: (error: unknown) => void;
}

const returningHost = (stored: Record<string, string> = {}): Start => ({
  storedPage: 'GroupHomePage',
  stored: {
    cap_sec_userGUIToken: Buffer.from(token, 'latin1').toString('base64'),
    'CapacitorStorage.groupPin': groupPin,
    ...stored,
  },
});

/** Runs index.html's inline script for one start; gives what it fetched and what it left for the client. */
function launch(start: Start) {
  const fetched: Sent[] = [];
  const fetchFake = (url: string, init: RequestInit) =>
    new Promise<Response>((answer, fail) => fetched.push({ url, init, answer, fail }));
  const added: Added[] = [];
  // Listeners for DOMContentLoaded, run when a test calls parse, which plays the parser reaching
  // the end of the page.
  const parsedListeners: (() => void)[] = [];
  // Timers are recorded with their delay and run by the test, so a test can check the delay
  // without waiting for it.
  const timers: { run: () => void; ms: number }[] = [];
  const workers: StartedWorker[] = [];
  class FakeWorker {
    onmessage: (() => void) | null = null;
    onerror: (() => void) | null = null;
    terminated = false;
    constructor(url: string, options: { type?: string }) {
      // Throws before the worker is recorded, so a refused worker leaves the workers list empty.
      if (start.workerThrows) throw new Error('refused');
      workers.push({ url, options, worker: this });
    }
    terminate() {
      this.terminated = true;
    }
  }
  const page = {
    document: {
      documentElement: { className: '' },
      readyState: start.parsed ? 'interactive' : 'loading',
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'DOMContentLoaded') parsedListeners.push(listener);
      },
      querySelector: (selector: string) => {
        // Maps each meta name to the content this start gives it. Undefined content makes the
        // lookup return null, as if the page had no such element.
        const named = {
          [homeShellFilesMeta]: start.shellFiles,
          [dateFormatsWorkerMeta]: start.worker,
          [appEntryMeta]: start.entry,
        };
        const content = Object.entries(named).find(([meta]) => selector === `meta[name="${meta}"]`)?.[1];
        return content === undefined ? null : { getAttribute: () => content };
      },
      createElement: (tag: string) => {
        const attributes: Record<string, string> = {};
        return { tag, attributes, setAttribute: (name: string, value: string) => (attributes[name] = value) };
      },
      head: { appendChild: (element: Added) => added.push(element) },
    },
    location: { pathname: start.path ?? '/', search: '' },
    localStorage: {
      getItem: (key: string) => {
        if (start.storageThrows) throw new Error('storage is off');
        // The page key is answered from storedPage, so an entry for it in stored would have no
        // effect.
        return key === 'CapacitorStorage.page' ? (start.storedPage ?? null) : (start.stored?.[key] ?? null);
      },
    },
    sessionStorage: { getItem: () => null },
    navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile' },
    performance: { getEntriesByName: () => [] },
    atob,
    AbortController,
    fetch: start.noFetch ? undefined : fetchFake,
    Capacitor: start.native ? { isNativePlatform: () => true, getPlatform: () => 'android' } : undefined,
    matchMedia: () => ({ matches: true }),
    Worker: FakeWorker,
    setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
  } as Record<string, unknown>;
  // The page is its own window, so the script finds the same values under bare names and under
  // window, and the globals it sets can be read back from this object. This must be in place
  // before the script runs.
  page.window = page;
  runInNewContext(launchScript(endpoint), page);
  // The arrays are live: added, fetched and workers keep growing as a test answers requests or
  // runs timers. The script's globals are read once, right after its synchronous run, so one set
  // later would not show up here.
  return {
    added,
    /** The parser is done with the page. */
    parse: () => parsedListeners.forEach((listener) => listener()),
    timers,
    /** What the script left for the drawing of the home to start the app with. */
    startApp: page[startAppGlobal] as (() => void) | undefined,
    workers,
    warmUpStarted: page[dateFormatsWarmUpGlobal],
    fetched,
    launchRequests: page.keloLaunchRequests as LaunchRequest[] | undefined,
    launchAnswers: page.keloLaunchAnswers as Promise<LaunchAnswers | null> | undefined,
  };
}

/** What the client's transport sends for a request: its URL and fetch options. */
async function clientSends(request: ReturnType<typeof requestOf>): Promise<{ url: string; init: RequestInit }> {
  // The fake fetch notes the call and rejects, which ends the transport without an answer; the
  // rejection is swallowed and the note returned. A URL that is not a string becomes a text that
  // matches no endpoint, and a transport that never called fetch throws here rather than giving a
  // test undefined to compare.
  let sent: { url: string; init: RequestInit } | undefined;
  const transport = createFetchTransport(endpoint, (url, init) => {
    sent = { url: typeof url === 'string' ? url : '(not a text)', init: init ?? {} };
    return Promise.reject(new Error('not sent'));
  });
  await transport(request).catch(() => undefined);
  if (!sent) throw new Error('the client sent nothing');
  return sent;
}

/**
 * The launch's request carries its own abort signal, which is no part of what the two requests
 * must share, so both sides drop it before they are compared.
 */
const withoutSignal = ({ signal: _signal, ...init }: RequestInit) => init;
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * which lets the script read a body and send what follows. This is the test's own setTimeout, not
 * the page's recorded one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the group sent with the page for a returning host on the web', () => {
  it('is the very request the client sends, and waits in the page for it', async () => {
    const { fetched, launchRequests } = launch(returningHost());
    const client = await clientSends(requestOf(groupHostHomeOperation, { token, groupPin }));
    expect(fetched.map((sent) => ({ url: sent.url, init: withoutSignal(sent.init) }))).toEqual([
      { url: client.url, init: withoutSignal(client.init) },
    ]);
    // The body is compared as text, so the order of the JSON's keys and its spacing must agree
    // with the client's, not merely its meaning.
    expect(launchRequests?.map(({ url, body }) => ({ url, body }))).toEqual([
      { url: endpoint, body: client.init.body },
    ]);
  });

  it.each<[string, Start]>([
    ['a first start', {}],
    ['a host in the middle of setting up', { ...returningHost(), storedPage: 'GroupCreation' }],
    ['a phone, whose token is in its Keychain or Keystore', { ...returningHost(), native: true }],
    ['no stored token', returningHost({ cap_sec_userGUIToken: '' })],
    [
      'a stored token that is no Base64, which the secure store cannot read either',
      returningHost({ cap_sec_userGUIToken: '%%' }),
    ],
    ['no stored pin', returningHost({ 'CapacitorStorage.groupPin': '' })],
    ['storage that cannot be read', { ...returningHost(), storageThrows: true }],
    ['a web view without fetch', { ...returningHost(), noFetch: true }],
  ])('is not sent for %s', (_case, start) => {
    const { fetched, launchRequests } = launch(start);
    expect(fetched).toEqual([]);
    expect(launchRequests ?? []).toEqual([]);
  });

  it('hands its answer over only once the schedule, the very request the client sends, has gone', async () => {
    const { fetched, launchRequests } = launch(returningHost());
    const [group] = launchRequests ?? [];
    let handedOver = false;
    // Notes the hand-over without awaiting it: the response stays pending until the fake fetch is
    // answered on the next line, so an await here would never end.
    void group?.response.then(() => (handedOver = true));
    fetched[0]?.answer(json({ data: { groupHostHome: { groupId: 'G7', members: [] } } }));
    await settle();
    expect(handedOver).toBe(true);
    const client = await clientSends(requestOf(groupScheduleOperation, { token, groupId: 'G7' }));
    expect(fetched.slice(1).map((sent) => ({ url: sent.url, init: withoutSignal(sent.init) }))).toEqual([
      { url: client.url, init: withoutSignal(client.init) },
    ]);
    // The list was taken before the answer came and now holds two requests, so the schedule must
    // be added to that same array, after the group.
    expect(launchRequests?.map((request) => request.body)).toEqual([fetched[0]?.init.body, client.init.body]);
    // The client reads the answer itself, as if it had fetched it.
    await expect((await group?.response)?.json()).resolves.toEqual({
      data: { groupHostHome: { groupId: 'G7', members: [] } },
    });
  });

  it('hands over a failure as it came, and sends no schedule after it', async () => {
    const { fetched, launchRequests } = launch(returningHost());
    const failure = new TypeError('Failed to fetch');
    fetched[0]?.fail(failure);
    // toBe asks for the same error object, so the script must not wrap or replace the failure.
    await expect(launchRequests?.[0]?.response).rejects.toBe(failure);
    expect(fetched).toHaveLength(1);
  });

  it('is given up by its abort, as a signal of the client’s would', () => {
    const { fetched, launchRequests } = launch(returningHost());
    launchRequests?.[0]?.abort();
    expect(fetched[0]?.init.signal?.aborted).toBe(true);
  });

  // The schedule goes ahead exactly when the client would send it after the same answer.
  const clientWouldSend = async (response: Response) => {
    // The client's side of the comparison: its real transport and decoder get the response. A
    // transport failure becomes undefined data, and a missing or empty id ends as undefined, which
    // is also what pageSends gives when no second request went out.
    const transport = createFetchTransport(endpoint, () => Promise.resolve(response));
    const data = await transport(requestOf(groupHostHomeOperation, { token, groupPin })).catch(() => undefined);
    return groupHostHomeOperation.decode(data)?.groupId || undefined;
  };
  const pageSends = async (response: Response) => {
    const { fetched } = launch(returningHost());
    fetched[0]?.answer(response);
    await settle();
    const body = fetched[1]?.init.body;
    return typeof body === 'string'
      ? (JSON.parse(body) as { variables: { groupId: string } }).variables.groupId
      : undefined;
  };
  // Functions rather than responses, since a body can be read once and each case needs two: one
  // for the page, one for the client. No expected id is listed; the client's behaviour decides.
  const answers: [string, () => Response][] = [
    ['a group with an id', () => json({ data: { groupHostHome: { groupId: 'G1' } } })],
    ['a whole-number id', () => json({ data: { groupHostHome: { groupId: 42 } } })],
    ['a fractional id', () => json({ data: { groupHostHome: { groupId: 4.2 } } })],
    ['an empty id', () => json({ data: { groupHostHome: { groupId: '' } } })],
    ['no group', () => json({ data: { groupHostHome: null } })],
    ['a group that is a list', () => json({ data: { groupHostHome: [{ groupId: 'G1' }] } })],
    ['errors beside the group', () => json({ data: { groupHostHome: { groupId: 'G1' } }, errors: [{ message: 'x' }] })],
    ['an empty list of errors', () => json({ data: { groupHostHome: { groupId: 'G1' } }, errors: [] })],
    ['errors given as null', () => json({ data: { groupHostHome: { groupId: 'G1' } }, errors: null })],
    ['an expired token (401)', () => json({ data: { groupHostHome: { groupId: 'G1' } } }, 401)],
    ['a body that is no JSON', () => new Response('<html>')],
    ['a body that is a list', () => json([{ data: { groupHostHome: { groupId: 'G1' } } }])],
  ];
  it.each(answers)('goes on with its schedule as the client would after %s', async (_case, answer) => {
    expect(await pageSends(answer())).toEqual(await clientWouldSend(answer()));
  });

  it('goes on with its schedule as the client would after any answer', async () => {
    // Plain random JSON would hardly ever hold a groupHostHome with a groupId, so records of that
    // shape are mixed in, with random values inside. As data is the sole required key, errors is
    // missing in some runs.
    const group = fc.oneof(fc.jsonValue(), fc.record({ groupId: fc.jsonValue() }));
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { data: fc.oneof(fc.jsonValue(), fc.record({ groupHostHome: group })), errors: fc.jsonValue() },
        {
          requiredKeys: ['data'],
        },
      ),
    );
    await fc.assert(
      fc.asyncProperty(body, async (answer) => {
        expect(await pageSends(json(answer))).toEqual(await clientWouldSend(json(answer)));
      }),
      { numRuns: 200 },
    );
  });
});

describe('the answers kept for the page’s drawing of the home', () => {
  const group = { data: { groupHostHome: { groupId: 'G7', members: [] } } };
  const schedule = { data: { groupSchedule: { groupId: 'G7', day: 2, hour: 19, minute: 0 } } };

  it('are both bodies, read from copies: the client still reads each answer itself', async () => {
    const { fetched, launchRequests, launchAnswers } = launch(returningHost());
    fetched[0]?.answer(json(group));
    // The schedule's request exists only once the script has read the group's answer. Without this
    // pause fetched[1] would be undefined, the optional call would do nothing, and the wait for
    // the answers would not end.
    await settle();
    fetched[1]?.answer(json(schedule));
    await expect(launchAnswers).resolves.toEqual({ group, schedule });
    const [groupRequest, scheduleRequest] = launchRequests ?? [];
    // Had the script read this response itself, json() would reject, since a body can be consumed
    // once.
    await expect((await groupRequest?.response)?.json()).resolves.toEqual(group);
    await expect((await scheduleRequest?.response)?.json()).resolves.toEqual(schedule);
  });

  it.each<[string, (fetched: Sent[]) => Promise<void> | void]>([
    ['the group fails', ([first]) => first?.fail(new TypeError('Failed to fetch'))],
    ['the group is refused (401)', ([first]) => first?.answer(json(group, 401))],
    ['the group has no id', ([first]) => first?.answer(json({ data: { groupHostHome: null } }))],
    [
      'the schedule fails',
      async (fetched) => {
        fetched[0]?.answer(json(group));
        await settle();
        fetched[1]?.fail(new TypeError('Failed to fetch'));
      },
    ],
    [
      'the schedule is no JSON',
      async (fetched) => {
        fetched[0]?.answer(json(group));
        await settle();
        fetched[1]?.answer(new Response('<html>'));
      },
    ],
  ])('are none when %s', async (_case, happen) => {
    const { fetched, launchAnswers } = launch(returningHost());
    // Some cases act at once and return nothing, others return a promise because they settle
    // between two answers; await takes both.
    await happen(fetched);
    await expect(launchAnswers).resolves.toBeNull();
  });

  it('are not awaited where nothing was sent', () => {
    // Undefined means there is no promise to wait for, while the null above is the result of one
    // that ended without both answers.
    expect(launch({ ...returningHost(), native: true }).launchAnswers).toBeUndefined();
  });
});

describe('the page’s drawing of the home, loaded by the launch script', () => {
  const shellFiles = '/assets/homeShell-a1.js /assets/sheetRows-c3.js /assets/homeShell-b2.css';
  const worker = '/assets/dateFormatsWarmUp.worker-d4.js';
  // Picks the plain fields and so drops each element's own setAttribute function, which would keep
  // toEqual from matching the expected objects.
  const shown = (added: Added[]) =>
    added.map(({ tag, rel, as, type, href, src, attributes }) => ({ tag, rel, as, type, href, src, attributes }));

  it.each(['/', '/landing', '/group/PIN1'])('is loaded at %s, on the way to the home', (path) => {
    const { added } = launch({ ...returningHost(), path, shellFiles });
    expect(shown(added)).toEqual([
      {
        tag: 'script',
        type: 'module',
        src: '/assets/homeShell-a1.js',
        rel: undefined,
        as: undefined,
        href: undefined,
        attributes: {},
      },
      // The chunk it imports, asked for beside it rather than once it is in.
      {
        tag: 'link',
        rel: 'modulepreload',
        href: '/assets/sheetRows-c3.js',
        as: undefined,
        type: undefined,
        src: undefined,
        attributes: {},
      },
      {
        tag: 'link',
        rel: 'preload',
        as: 'style',
        href: '/assets/homeShell-b2.css',
        type: undefined,
        src: undefined,
        attributes: { 'data-kelo-home-shell': '' },
      },
    ]);
  });

  it('starts the date formats’ worker once, marks it started for the app, and ends it when it reports', () => {
    const { workers, warmUpStarted } = launch({ ...returningHost(), shellFiles, worker });
    expect(workers.map(({ url, options }) => ({ url, options }))).toEqual([
      { url: worker, options: { type: 'module' } },
    ]);
    expect(warmUpStarted).toBe(true);
    const [started] = workers as [StartedWorker];
    started.worker.onmessage?.();
    expect(started.worker.terminated).toBe(true);
  });

  it('leaves the worker to the app where the web view refuses it', () => {
    const { workers, warmUpStarted, added } = launch({ ...returningHost(), shellFiles, worker, workerThrows: true });
    expect(workers).toEqual([]);
    // The flag marks a started worker, so a refusal leaves it unset. The three files of the
    // drawing are still added: the thrown error must not end the script.
    expect(warmUpStarted).toBeUndefined();
    expect(added).toHaveLength(3);
  });

  it.each<[string, Start]>([
    ['a page inside the home, which start-up keeps', { ...returningHost(), path: '/group/PIN1/questions', shellFiles }],
    ['a phone', { ...returningHost(), native: true, shellFiles }],
    ['no stored token, where nothing was sent', { ...returningHost({ cap_sec_userGUIToken: '' }), shellFiles }],
  ])('is not loaded for %s', (_case, start) => {
    // A worker is named in each case, so an empty list shows that the script held it back, not
    // that the page had none.
    const { added, workers } = launch({ ...start, worker });
    expect(added).toEqual([]);
    expect(workers).toEqual([]);
  });
});

describe('the app’s first chunk, started by the launch script', () => {
  const entry = '/assets/index-e5.js';
  const shellFiles = '/assets/homeShell-a1.js /assets/homeShell-b2.css';
  const started = (added: Added[]) =>
    added
      .filter((element) => element.src === entry || element.href === entry)
      .map(({ tag, rel, type, src, href }) => ({ tag, rel, type, src, href }));
  const preload = { tag: 'link', rel: 'modulepreload', type: undefined, src: undefined, href: entry };
  const script = { tag: 'script', rel: undefined, type: 'module', src: entry, href: undefined };

  it.each<[string, Start]>([
    ['a first launch', {}],
    ['a host in the middle of setting up', { storedPage: 'GroupCreation' }],
    ['a returning host on a phone', { ...returningHost(), native: true, shellFiles }],
    [
      'a returning host restarted inside the home, which gets no drawing',
      { ...returningHost(), path: '/group/P/questions', shellFiles },
    ],
  ])('is asked for at once and run once the page is parsed, as a deferred script, for %s', (_case, start) => {
    const launched = launch({ ...start, entry });
    // Before the parser is done just the preload is there; the script element joins it when the
    // listener runs. In a page already parsed no listener is fired, so the last check wants the
    // script during the run itself, and once.
    expect(started(launched.added)).toEqual([preload]);
    launched.parse();
    expect(started(launched.added)).toEqual([preload, script]);
    expect(launch({ ...start, entry, parsed: true }).added.filter((element) => element.src === entry)).toHaveLength(1);
  });

  it('waits for the drawing of the home, which starts it once, or starts after a while without it', () => {
    const drawn = launch({ ...returningHost(), shellFiles, entry });
    drawn.parse();
    // The first chunk is not even preloaded here, and the end of parsing does not start it: the
    // drawing's files go first.
    expect(started(drawn.added)).toEqual([]);
    // Two calls and the timer still give one script: the first of them starts the app and the
    // others must do nothing.
    drawn.startApp?.();
    drawn.startApp?.();
    drawn.timers.forEach((timer) => timer.run());
    expect(started(drawn.added)).toEqual([script]);

    // This launch never calls startApp, as when the drawing fails to load, so its single timer has
    // to start the app.
    const lost = launch({ ...returningHost(), shellFiles, entry });
    expect(lost.timers.map((timer) => timer.ms)).toEqual([homeShellWaitMs]);
    lost.timers.forEach((timer) => timer.run());
    expect(started(lost.added)).toEqual([script]);
  });

  it('starts nothing where the page names no chunk, as on the development server', () => {
    const launched = launch({ ...returningHost(), shellFiles });
    launched.parse();
    expect(
      launched.added.filter((element) => element.type === 'module' && !element.src?.includes('homeShell')),
    ).toEqual([]);
    // With no chunk named there is nothing to start, so the script leaves no function for the
    // drawing to call.
    expect(launched.startApp).toBeUndefined();
  });
});

describe.each([
  ['the launch script', launchScript(endpoint)],
  ['the landing shell script', landingShellScript],
])('index.html’s inline scripts: %s', (_name, script) => {
  it('has no syntax newer than ES5, for the oldest web views', () => {
    // No rules are configured, so the parser does the checking: syntax beyond ES5, such as an
    // arrow function or const, is a parse error, which ESLint reports as a fatal message.
    const messages = new Linter().verify(script, {
      languageOptions: { ecmaVersion: 5, sourceType: 'script' },
    });
    expect(messages.filter((message) => message.fatal)).toEqual([]);
  });

  it('uses no browser feature the oldest web views lack', async () => {
    const messages = await lintSnippet(script, 'src/inlineScript.ts');
    // Keeps the messages on browser support and restricted features; those of other rules do not
    // count here. ruleId is null for a message that comes from no rule, hence the optional call.
    const lacking = messages.filter(
      (message) =>
        message.ruleId?.startsWith('compat/') ||
        message.ruleId === 'no-restricted-syntax' ||
        message.ruleId === 'no-restricted-properties',
    );
    expect(lacking).toEqual([]);
  });
});
