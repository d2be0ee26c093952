/*
 * Starts the real service on a free port and checks over HTTP what callers get from it: GraphQL
 * statuses, error codes, cache and CORS headers, redirects, log lines and the documents under the
 * well-known paths. One `service` serves the whole file; a test that needs other settings, a
 * damaged database or a restart starts its own instance on its own SQLite file in `folder` and
 * stops it itself. Test hosts come from `newTestHost`, which writes a hand-off straight into the
 * database and then obtains the token, pins and group id through the API, so it needs a running
 * service with intact tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.json' with { type: 'json' };
import { wellKnownPaths } from '../native/wellKnown';
import {
  allOperations,
  contextDocument,
  groupScheduleChangeDocument,
  groupScheduleSkipDocument,
} from '../src/api/operations';
import { bodyLimitBytes } from './http/readBody';
import { readServiceSettings } from './settings';
import type { RunningService } from './startService';
import { callOk, newTestHost, startTestService, temporaryFolder, testAppOrigin } from './testing/testService';

/**
 * The helper registers the folder's removal as an `afterAll` hook, so it is called here, while the
 * file is being collected, and not inside a test.
 */
const folder = temporaryFolder();
/**
 * Assigned only once `beforeAll` has run. The `it.each` tables are built earlier, during
 * collection, so they may refer to it only inside functions.
 */
let service: RunningService;

beforeAll(async () => {
  service = await startTestService({ databasePath: `${folder}/service.sqlite` });
});
afterAll(() => service.stop());

/**
 * Takes the body as raw text so that tests can send broken JSON. The caller's headers are spread
 * last and therefore replace the defaults, `accept` included.
 */
function post(body: string, headers: Record<string, string> = {}) {
  return fetch(`${service.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json', ...headers },
    body,
  });
}

describe('GraphQL over HTTP', () => {
  it('answers in the graphql-response media type, with 400 for a document that does not validate', async () => {
    // A pin nobody has still gets 200: the document validates and is executed, and the status does
    // not report what the lookup found.
    const ok = await post(JSON.stringify({ query: contextDocument, variables: { pin: 'unknown' } }));
    expect([ok.status, ok.headers.get('content-type')]).toEqual([
      200,
      'application/graphql-response+json; charset=utf-8',
    ]);
    const invalid = await post(JSON.stringify({ query: '{ context(pin: "x") { nothing } }' }));
    expect(invalid.status).toBe(400);
    // The same invalid document as above, but a client that accepts only plain JSON gets 200 and
    // has to find the failure in the body's `errors`.
    const jsonOnly = await post(JSON.stringify({ query: '{ context(pin: "x") { nothing } }' }), {
      accept: 'application/json',
    });
    expect([jsonOnly.status, jsonOnly.headers.get('content-type')]).toEqual([200, 'application/json; charset=utf-8']);
  });

  it.each(allOperations.map((operation) => [operation.operationName, operation.document] as const))(
    'refuses %s over GET, so neither pin nor token travels in a URL',
    async (_name, document) => {
      const host = await newTestHost(service);
      // One set of variables serves every operation, even those that need more, such as
      // `skipCount`. The answer is still 405 and not 400, because the method is refused before the
      // variables count.
      const variables = { pin: host.handoff.pin, token: host.token, groupPin: host.groupPin, groupId: host.groupId };
      const url = `${service.origin}/graphql?query=${encodeURIComponent(document)}&variables=${encodeURIComponent(JSON.stringify(variables))}`;
      const get = await fetch(url, { headers: { accept: 'application/graphql-response+json', origin: testAppOrigin } });
      // A response body can be read only once, so it is kept as text, both to parse it and to
      // search it for the token.
      const text = await get.text();
      expect([get.status, get.headers.get('allow'), get.headers.get('cache-control')]).toEqual([
        405,
        'POST',
        'no-store',
      ]);
      // Without this header on the refusal too, the app's page in a browser could not read the
      // error that tells it to use POST.
      expect(get.headers.get('access-control-allow-origin')).toBe(testAppOrigin);
      const { errors } = JSON.parse(text) as { errors: { message: string; extensions: unknown }[] };
      expect(errors.map((error) => error.extensions)).toEqual([{ code: 'METHOD_NOT_ALLOWED' }]);
      expect(errors[0]?.message).toContain('POST');
      expect(text).not.toContain(host.token);
    },
  );

  // Each request is a function because the table is built before `beforeAll` has set `service`;
  // the test calls it once the origin is known.
  it.each([
    ['a success', () => post(JSON.stringify({ query: contextDocument, variables: { pin: 'x' } })), 200],
    ['a document that does not validate', () => post(JSON.stringify({ query: '{ nothing }' })), 400],
    ['a body that is not JSON', () => post('{'), 400],
    ['a body over the limit', () => post(`{"query":"${'x'.repeat(bodyLimitBytes)}"}`), 413],
    ['a GET', () => fetch(`${service.origin}/graphql?query=${encodeURIComponent(contextDocument)}`), 405],
    [
      'a preflight',
      () =>
        fetch(`${service.origin}/graphql`, {
          method: 'OPTIONS',
          headers: { origin: testAppOrigin, 'access-control-request-method': 'POST' },
        }),
      204,
    ],
  ])('sends %s with Cache-Control: no-store', async (_case, send, status) => {
    const response = await send();
    expect([response.status, response.headers.get('cache-control')]).toEqual([status, 'no-store']);
  });

  it('refuses a body over 100 KB and takes one just under', async () => {
    // Builds a body of exactly `size` characters by filling the empty pin: a body of 300 padded to
    // 1000 gets 700 times "p", each one byte. Quotes within the query are escaped in the JSON, so
    // the replaced text can match only in the variables.
    const padded = (size: number) => {
      const body = JSON.stringify({ query: contextDocument, variables: { pin: '' } });
      return body.replace('"pin":""', `"pin":"${'p'.repeat(size - body.length)}"`);
    };
    expect((await post(padded(bodyLimitBytes + 1))).status).toBe(413);
    // The limit is inclusive: a body of exactly `bodyLimitBytes` passes, and one byte more is
    // refused.
    expect((await post(padded(bodyLimitBytes))).status).toBe(200);
  });

  describe('gives every refusal a code', () => {
    // Starts from valid variables and lets a case override one of them, so each refusal has a
    // single cause. The token "x" belongs to no host, but variables are checked before any
    // resolver sees it.
    const skip = (variables: Record<string, unknown>, operationName = 'groupScheduleSkip') =>
      JSON.stringify({
        operationName,
        query: groupScheduleSkipDocument,
        variables: { token: 'x', groupId: 'x', skipCount: 1, ...variables },
      });
    const change = (input: Record<string, unknown>) =>
      JSON.stringify({
        query: groupScheduleChangeDocument,
        variables: { token: 'x', input: { groupId: 'x', timezone: 'UTC', ...input } },
      });

    // 2 ** 31 is 2147483648, one more than the largest GraphQL Int. In the oversized body the JSON
    // around the x's adds 12 bytes, which puts it 12 over the limit.
    it.each([
      ['a variable of the wrong type', skip({ skipCount: '1' }), 400, 'BAD_USER_INPUT'],
      ['an Int out of range', skip({ skipCount: 2 ** 31 }), 400, 'BAD_USER_INPUT'],
      ['a null for a required variable', skip({ skipCount: null }), 400, 'BAD_USER_INPUT'],
      ['a null for a required input member', change({ timezone: null }), 400, 'BAD_USER_INPUT'],
      ['a member the input does not have', change({ week: 2 }), 400, 'BAD_USER_INPUT'],
      ['an operation name the document lacks', skip({}, 'other'), 400, 'BAD_REQUEST'],
      ['a body without a query', '{}', 400, 'BAD_REQUEST'],
      ['a body that is not JSON', '{', 400, 'BAD_REQUEST'],
      ['a body over the limit', `{"query":"${'x'.repeat(bodyLimitBytes)}"}`, 413, 'PAYLOAD_TOO_LARGE'],
    ])('%s', async (_case, body, status, code) => {
      const response = await post(body);
      const answer = (await response.json()) as { data?: unknown; errors?: { extensions?: { code?: string } }[] };
      // `data` must be missing altogether, not null: the request was refused before execution
      // began. Comparing the whole list of codes also proves that there is exactly one error.
      expect([response.status, answer.data, answer.errors?.map((error) => error.extensions?.code)]).toEqual([
        status,
        undefined,
        [code],
      ]);
    });
  });

  it("lets only the app's origin read answers from a browser", async () => {
    // Node's fetch enforces no CORS, so the test can claim any origin and look at the raw headers
    // on which a browser would base its decision.
    const preflight = (origin: string) =>
      fetch(`${service.origin}/graphql`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
    const allowed = await preflight(testAppOrigin);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(testAppOrigin);
    expect(allowed.headers.get('access-control-allow-headers')).toContain('content-type');
    expect(allowed.headers.get('access-control-allow-methods')).toBe('POST, OPTIONS');
    const other = await preflight('http://elsewhere.test');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // A browser checks the actual answer as well as the preflight, so the header has to be on
    // both.
    const answer = await post(JSON.stringify({ query: contextDocument, variables: { pin: 'x' } }), {
      origin: testAppOrigin,
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(testAppOrigin);
  });

  describe('with the default app origins', () => {
    let defaults: RunningService;
    beforeAll(async () => {
      // `env` is spread over the test's own APP_ORIGIN, which makes the settings fall back on
      // their default list.
      defaults = await startTestService({ databasePath: `${folder}/origins.sqlite`, env: { APP_ORIGIN: '' } });
    });
    afterAll(() => defaults.stop());

    it.each([
      ['the development server', 'http://localhost:5173', true],
      ['the iOS web view', 'capacitor://localhost', true],
      ['the Android web view', 'https://localhost', true],
      ['the Android web view on http', 'http://localhost', true],
      ['a foreign site', 'http://elsewhere.test', false],
      ['a foreign capacitor host', 'capacitor://elsewhere.test', false],
      ['the service itself', 'http://localhost:4000', false],
      ['an opaque origin', 'null', false],
    ])('%s (%s) may read answers: %s', async (_who, origin, allowed) => {
      const preflight = await fetch(`${defaults.origin}/graphql`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      const answer = await fetch(`${defaults.origin}/graphql`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/json', accept: 'application/graphql-response+json' },
        body: JSON.stringify({ query: contextDocument, variables: { pin: 'x' } }),
      });
      // An allowed origin is echoed back rather than answered with "*". A foreign one still gets
      // 204 and 200; only the missing header keeps its page from reading the answer.
      const expected = allowed ? origin : null;
      expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([204, expected]);
      expect([answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([200, expected]);
    });
  });

  it('takes a list of app origins, and sends browsers on to the first', async () => {
    // The space after the comma is trimmed when the list is read. The list replaces the defaults,
    // which is why the development server's origin gets no header below.
    const listed = await startTestService({
      databasePath: `${folder}/listed.sqlite`,
      env: { APP_ORIGIN: 'http://app.test:8080, capacitor://localhost' },
    });
    const host = await newTestHost(listed);
    const allowOrigin = async (origin: string) =>
      (
        await fetch(`${listed.origin}/graphql`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'POST' },
        })
      ).headers.get('access-control-allow-origin');
    const allowed = await Promise.all(
      ['http://app.test:8080', 'capacitor://localhost', 'http://localhost:5173'].map(allowOrigin),
    );
    const appLink = new URL(host.handoff.appLink);
    const redirect = await fetch(`${listed.origin}${appLink.pathname}`, { redirect: 'manual' });
    // Everything needed has been fetched by now, so stopping before the assertions leaves no
    // service running when one of them fails.
    await listed.stop();
    expect(allowed).toEqual(['http://app.test:8080', 'capacitor://localhost', null]);
    expect(redirect.headers.get('location')).toBe(`http://app.test:8080/?openUrl=${encodeURIComponent(appLink.href)}`);
  });

  it('masks unexpected failures and logs them', async () => {
    const logged: string[] = [];
    const broken = await startTestService({
      databasePath: `${folder}/broken.sqlite`,
      log: (line) => logged.push(line),
    });
    // Removing a table makes an operation fail inside SQLite, a failure that no refusal code
    // foresees.
    broken.db.exec('DROP TABLE matches');
    // The rejection becomes a value so that its message can be examined. Had nothing failed,
    // `String(host)` would be "[object Object]" and the next assertion would fail.
    const host = await newTestHost(broken).catch((error: unknown) => error);
    expect(String(host)).toContain('Internal server error');
    // The table's name stands for internal detail: it belongs in the log, as checked next, and
    // must not reach the client.
    expect(String(host)).not.toContain('matches');
    expect(logged.join('\n')).toContain('no such table: matches');
    await broken.stop();
  });

  it('logs a failed request without the query or the pins its path carries', async () => {
    const logged: string[] = [];
    const broken = await startTestService({
      databasePath: `${folder}/broken-invite.sqlite`,
      log: (line) => logged.push(line),
    });
    const host = await newTestHost(broken);
    // Done only after the host exists, since `newTestHost` needs this table. From here on, looking
    // up the invite link fails.
    broken.db.exec('ALTER TABLE hosts RENAME TO hosts_gone');
    // The pins travel in the path and the token in the query, so one request covers both places
    // from which a secret could get into the log.
    const response = await fetch(`${broken.origin}/g/${host.groupPin}/${host.hostPin}?token=${host.token}`);
    await broken.stop();
    expect(response.status).toBe(500);
    const log = logged.join('\n');
    expect(log).toContain('Request GET /g/*** failed');
    for (const secret of [host.groupPin, host.hostPin, host.token]) expect(log).not.toContain(secret);
  });
});

describe('storage', () => {
  it('keeps everything across a restart', async () => {
    const path = `${folder}/restart.sqlite`;
    const first = await startTestService({ databasePath: path });
    const host = await newTestHost(first, { firstName: 'Rosa', lastName: 'Vik', groupName: 'Runners' });
    await callOk(first.origin, 'setGroupAttributes', {
      token: host.token,
      input: { attributes: [{ question: 'Distance?', options: [{ description: '5 km' }] }] },
    });
    await callOk(first.origin, 'groupScheduleSkip', { token: host.token, groupId: host.groupId, skipCount: 2 });
    // Reads the same four answers before and after the restart. The token is derived from the
    // creation pin, so even `context` must answer identically.
    const read = (origin: string) =>
      Promise.all([
        callOk(origin, 'context', { pin: host.handoff.pin }),
        callOk(origin, 'getGroupAttributes', { token: host.token }),
        callOk(origin, 'groupHostHome', { token: host.token, groupPin: host.groupPin }),
        callOk(origin, 'groupSchedule', { token: host.token, groupId: host.groupId }),
      ]);
    const before = await read(first.origin);
    // Stopping closes the database, so the second instance can know only what the file holds.
    await first.stop();

    const second = await startTestService({ databasePath: path });
    expect(await read(second.origin)).toEqual(before);
    await second.stop();
  });

  it('stores neither creation pins nor tokens, only their hashes', async () => {
    const host = await newTestHost(service);
    // Serializing whole rows covers every column of the table, including any added later.
    const dump = JSON.stringify(service.db.prepare('SELECT * FROM hosts').all());
    expect(dump).not.toContain(host.handoff.pin);
    expect(dump).not.toContain(host.token);
  });
});

describe('the documents by which the web site vouches for the app', () => {
  // A SHA-256 fingerprint is 32 bytes, written as 32 hex pairs joined by colons. Two of them show
  // that the setting takes a list and keeps its order.
  const fingerprints = ['AA', 'BB'].map((pair) => Array.from({ length: 32 }, () => pair).join(':'));

  /** How iOS reads a path pattern of the association: "*" is any run of characters, "?" any one. */
  function iosPathPattern(pattern: string): RegExp {
    // Escapes what a regular expression would treat as special. "*" and "?" are absent because
    // they are translated before this is called.
    const literal = (text: string) => text.replace(/[.+^${}()|[\]\\]/g, '\\$&');
    return new RegExp(
      `^${pattern
        .split('')
        .map((char) => (char === '*' ? '.*' : char === '?' ? '.' : literal(char)))
        .join('')}$`,
    );
  }

  // The result keeps the order of the paths, asset links first and then the association; callers
  // destructure it by position.
  async function fetchDocuments(origin: string) {
    return Promise.all(
      [wellKnownPaths.assetLinks, wellKnownPaths.appleAppSiteAssociation].map(async (path) => {
        // Apple and Google expect these documents without a redirect, so one must show up here as
        // its own status instead of being followed.
        const response = await fetch(`${origin}${path}`, { redirect: 'manual' });
        return {
          status: response.status,
          contentType: response.headers.get('content-type'),
          body: await response.json(),
        };
      }),
    );
  }

  it('name the app id of the native projects with the signing identities from the settings', async () => {
    const signed = await startTestService({
      databasePath: `${folder}/signed.sqlite`,
      env: { ANDROID_CERT_SHA256: fingerprints.join(','), APPLE_TEAM_ID: 'AB12CD34EF' },
    });
    const [assetLinks, association] = await fetchDocuments(signed.origin);
    await signed.stop();
    expect(assetLinks).toEqual({
      status: 200,
      contentType: 'application/json',
      body: [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: capacitorConfig.appId,
            sha256_cert_fingerprints: fingerprints,
          },
        },
      ],
    });
    // iOS identifies an app by team id, a dot and bundle id. The bundle id comes from the
    // Capacitor configuration, so changing it there without the served documents following makes
    // this test fail.
    expect(association).toEqual({
      status: 200,
      contentType: 'application/json',
      body: {
        applinks: { details: [{ appIDs: [`AB12CD34EF.${capacitorConfig.appId}`], components: [{ '/': '/c/*' }] }] },
      },
    });
  });

  it("send the service's creation links to the app and leave its invite links to the browser", async () => {
    const signed = await startTestService({
      databasePath: `${folder}/paths.sqlite`,
      env: { APPLE_TEAM_ID: 'AB12CD34EF' },
    });
    const host = await newTestHost(signed);
    const [, association] = await fetchDocuments(signed.origin);
    await signed.stop();
    const { applinks } = association?.body as { applinks: { details: { components: { '/': string }[] }[] } };
    const patterns = applinks.details.flatMap((detail) => detail.components.map((component) => component['/']));
    // Tries the patterns actually served on real paths, so the test also fails if the service
    // changes the form of its links without the association following.
    const opensApp = (path: string) => patterns.some((pattern) => iosPathPattern(pattern).test(path));
    expect(opensApp(new URL(host.handoff.appLink).pathname)).toBe(true);
    expect(opensApp(`/g/${host.groupPin}/${host.hostPin}`)).toBe(false);
  });

  it('vouch for no app while the signing settings are unset', async () => {
    // The shared service was started without signing settings. The documents still exist and
    // answer 200, but name no app.
    const [assetLinks, association] = await fetchDocuments(service.origin);
    expect(assetLinks).toEqual({ status: 200, contentType: 'application/json', body: [] });
    expect(association).toEqual({ status: 200, contentType: 'application/json', body: { applinks: { details: [] } } });
  });

  it('are never served wrong: a malformed signing setting stops the service from starting', () => {
    // Settings are read before a database or port is opened, so calling the reader alone is
    // enough. "AA:BB" has 2 pairs where a fingerprint has 32, and the message must name the
    // variable at fault.
    expect(() => readServiceSettings({ ANDROID_CERT_SHA256: 'AA:BB' })).toThrow('ANDROID_CERT_SHA256');
    expect(() => readServiceSettings({ APPLE_TEAM_ID: 'team' })).toThrow('APPLE_TEAM_ID');
  });
});
