/*
 * Tests the web pages and the chat over HTTP against one running service, from status codes and
 * headers to escaping and the hand-off. The service and its database are shared by the whole file,
 * so tests create the hosts they need and compare row counts with a count taken just before, never
 * with a fixed number. The hand-off is read back with the app's own decoder, which ties the two
 * sides to one format.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { creationPinOf, decodeClipboardPayload } from '../../src/app/intake/clipboardPayload';
import type { RunningService } from '../startService';
import {
  callOk,
  newTestHost,
  startTestService,
  temporaryFolder,
  testAppOrigin,
  testWebBaseUrl,
} from '../testing/testService';
import { isStartGroupRequest } from './chat';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService({ databasePath: `${temporaryFolder()}/service.sqlite` });
});
afterAll(() => service.stop());

/**
 * `manual` keeps fetch from following a redirect, so a test can see the 302 and its location.
 */
const get = (path: string) => fetch(`${service.origin}${path}`, { redirect: 'manual' });
/**
 * Given a `URLSearchParams` body, fetch sets the form content type by itself.
 */
const postForm = (path: string, fields: Record<string, string>) =>
  fetch(`${service.origin}${path}`, { method: 'POST', body: new URLSearchParams(fields), redirect: 'manual' });

/** Unescapes what the pages escape, to read back an attribute's value. */
function attribute(page: string, name: string): string | undefined {
  // Stopping at the next double quote is enough, because the pages write a quote inside a value as
  // `&#34;`.
  const raw = new RegExp(`${name}="([^"]*)"`).exec(page)?.[1];
  // Reverses `escapeHtml`, which writes character codes in decimal: `&#38;` gives code 38, "&".
  return raw?.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
}

describe('web pages', () => {
  it('serves the terms as a plain page that loads nothing from elsewhere', async () => {
    const terms = await get('/terms');
    expect(terms.status).toBe(200);
    expect(terms.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(terms.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await terms.text()).toContain('<meta name="viewport"');
  });

  it('sends a browser that opens an app link on to the app, with the whole link', async () => {
    const answer = await get('/c/abc-DEF_123?from=sms');
    expect(answer.status).toBe(302);
    const location = new URL(answer.headers.get('location') ?? '');
    expect(location.origin + location.pathname).toBe(`${testAppOrigin}/`);
    // The request went to the service's own origin, yet the link handed on starts with the public
    // web address. `searchParams.get` decodes it, so this is the link as the app would read it.
    expect(location.searchParams.get('openUrl')).toBe(`${testWebBaseUrl}/c/abc-DEF_123?from=sms`);
  });

  it('shows an invite with the group name escaped, and refuses pins that do not belong together', async () => {
    // Names with markup, an ampersand and quotes, to reach each kind of character that could break
    // out of the page's text.
    const host = await newTestHost(service, {
      firstName: 'Ada',
      lastName: '<i>Lind</i>',
      groupName: 'Bikes & <b>"Co"</b>',
    });
    const other = await newTestHost(service);
    const invite = await get(`/g/${host.groupPin}/${host.hostPin}`);
    const page = await invite.text();
    expect(invite.status).toBe(200);
    // The codes are 38 for "&", 60 for "<", 62 for ">" and 34 for the double quote.
    expect(page).toContain('Join Bikes &#38; &#60;b&#62;&#34;Co&#34;&#60;/b&#62;');
    expect(page).toContain('&#60;i&#62;Lind&#60;/i&#62;');
    // The page's own markup uses neither tag, so a match could only come from a name that was not
    // escaped.
    expect(page).not.toMatch(/<b>|<i>/);
    expect(page).toContain(`href="sms:+15555550100?body=join%20${host.groupPin}"`);
    // Both pins exist, but the host pin is another group's host's, so finding each pin separately
    // would not be enough.
    expect((await get(`/g/${host.groupPin}/${other.hostPin}`)).status).toBe(404);
  });

  it('tells browsers to pass on no referrer from the pages whose paths carry pins', async () => {
    const host = await newTestHost(service);
    // The redirect is listed because it sets the header itself rather than through `sendPage`, and
    // the failed invite because its path still carries a real group pin.
    const answers = {
      appLink: await get('/c/abc-DEF_123'),
      invite: await get(`/g/${host.groupPin}/${host.hostPin}`),
      unknownInvite: await get(`/g/${host.groupPin}/wrong`),
    };
    const policies = Object.fromEntries(
      Object.entries(answers).map(([name, answer]) => [name, answer.headers.get('referrer-policy')]),
    );
    expect(policies).toEqual({ appLink: 'no-referrer', invite: 'no-referrer', unknownInvite: 'no-referrer' });
  });

  it('answers unknown paths with 404 and other methods with 405', async () => {
    expect((await get('/nothing')).status).toBe(404);
    // /terms exists, so the method is what is refused here, not the path.
    expect((await postForm('/terms', {})).status).toBe(405);
  });
});

describe('chat', () => {
  it.each([
    ["I'd like to start a group", true],
    ['i’d LIKE to start a new group!', true],
    ['Start my group', true],
    ['hello', false],
    ['restart a grouping', false],
  ])('takes %j as a request to start a group: %s', (message, expected) => {
    expect(isStartGroupRequest(message)).toBe(expected);
  });

  it('asks for the names after the start message, and only then', async () => {
    const names = await (await postForm('/chat', { message: "I'd like to start a group" })).text();
    expect(names).toContain('action="/chat/handoff"');
    // The form comes filled with the default names, here the default group name.
    expect(names).toContain('value="Biking Club"');
    const other = await (await postForm('/chat', { message: '<script>hi</script>' })).text();
    expect(other).not.toContain('action="/chat/handoff"');
    // The reply repeats the visitor's message, so it must come back as text and not as a script
    // element.
    expect(other).toContain('&#60;script&#62;hi&#60;/script&#62;');
  });

  it('hands off a new group by link and by a payload that the app takes', async () => {
    // The blank last name is deliberate: the context below shows that "Holloway", the default,
    // takes its place.
    const answer = await postForm('/chat/handoff', { groupName: 'Chess <Night>', firstName: 'Ines', lastName: '' });
    const page = await answer.text();
    expect(answer.status).toBe(200);
    const reading = decodeClipboardPayload(attribute(page, 'data-copy'));
    expect(reading.ok).toBe(true);
    const pin = reading.ok ? creationPinOf(reading.value)?.pin : undefined;
    expect(typeof pin).toBe('string');
    // The link must carry the same pin as the payload, since both lead to the one host that was
    // created.
    expect(page).toContain(`href="${testWebBaseUrl}/c/${String(pin)}"`);
    // Asking the API by that pin proves that the host and group were stored, with "<Night>" kept
    // as typed: escaping belongs to the page, not to the data.
    expect(await callOk(service.origin, 'context', { pin })).toMatchObject({
      creationGroupName: 'Chess <Night>',
      firstName: 'Ines',
      lastName: 'Holloway',
    });
  });

  it('refuses names that are too long and creates nothing', async () => {
    const before = service.db.prepare('SELECT count(*) AS n FROM hosts').get();
    const answer = await postForm('/chat/handoff', { groupName: 'x'.repeat(101), firstName: 'A', lastName: 'B' });
    expect(answer.status).toBe(400);
    // An unchanged count shows that the refusal came before a host was written, not just that the
    // answer was an error.
    expect(service.db.prepare('SELECT count(*) AS n FROM hosts').get()).toEqual(before);
  });

  it.each([
    ['a group name with a control character', new URLSearchParams({ groupName: 'Chess\u0007', firstName: 'A' })],
    ['a first name with a tab', new URLSearchParams({ groupName: 'Chess', firstName: 'A\tB' })],
    // The form's encoding of a lone surrogate, which would otherwise arrive as U+FFFD.
    ['a body that is not UTF-8', new Uint8Array([...new TextEncoder().encode('groupName=Chess'), 0xed, 0xa0, 0x80])],
  ])('refuses %s and creates nothing', async (_what, body) => {
    const before = service.db.prepare('SELECT count(*) AS n FROM hosts').get();
    // Uses fetch directly because raw bytes, unlike `URLSearchParams`, bring no content type, and
    // the service must still take the body for a form.
    const answer = await fetch(`${service.origin}/chat/handoff`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(answer.status).toBe(400);
    expect(service.db.prepare('SELECT count(*) AS n FROM hosts').get()).toEqual(before);
  });
});
