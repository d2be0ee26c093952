import type { BrowserContext } from '@playwright/test';
import { readDevice, seedDevice } from '../device';
import { serviceOrigin } from '../runSettings';
import type { Phone } from './Phone';
import { expect, test } from './phoneTest';
import { graphqlBody } from '../graphqlRequest';

// Start-up and the intake of creation hand-offs, as the phone runs them: the
// plugins' own answers, their stores, and reloads of the same web view.

const creationLink = (pin: string) => `${serviceOrigin}/c/${pin}`;
const base64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * The clipboard cases use base64 directly where the text must be broken JSON or a bare JSON value.
 */
const payload = (value: unknown) => base64(JSON.stringify(value));

/** The variables of every request of one operation that the app sends from now on. */
function sentVariables(context: BrowserContext, operationName: string): unknown[] {
  // The array is returned at once and fills as requests go out, so call this before the launch and
  // read it through a poll.
  const seen: unknown[] = [];
  context.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = graphqlBody(request);
    if (body.operationName === operationName) seen.push(body.variables);
  });
  return seen;
}

/** Until the app has seen the answer to its `n`-th call of a method, in the running document. */
async function answered(phone: Phone, pluginId: string, methodName: string, n = 1) {
  // Calls of earlier documents do not count, so after a restart this waits for the new document's
  // own call. phone.documents is read afresh on each try, as a restart may come while polling.
  await expect
    .poll(
      () =>
        phone.callsTo(pluginId, methodName).filter((call) => call.document === phone.documents && call.answered).length,
    )
    .toBeGreaterThanOrEqual(n);
}

test.describe('start-up', () => {
  const cases = [
    { page: undefined, location: /\/landing$/, splashMs: 400 },
    { page: 'Initial', location: /\/landing$/, splashMs: 400 },
    { page: 'GroupCreation', location: /\/creation\/setup$/, splashMs: 200 },
    { page: 'GroupHomePage', location: /\/group\/PIN1$/, splashMs: 1000 },
    { page: 'Elsewhere', location: /\/landing$/, splashMs: 400 },
  ];
  for (const { page: flow, location, splashMs } of cases) {
    test(`with page ${flow ?? 'absent'} it goes to ${location.source}, hides the splash screen after ${splashMs} ms and sets the platform's status bar`, async ({
      phone,
    }) => {
      await seedDevice(phone, { page: flow, groupPin: 'PIN1' });
      const page = await phone.launch();
      await expect(page).toHaveURL(location);
      await expect.poll(() => phone.callsTo('SplashScreen', 'hide').length).toBe(1);
      expect(await readDevice(phone, 'page')).toBe(flow ?? 'Initial');
      // Start-up, which starts the splash timer, comes after the document's first bridge call
      // and after its read of page: the hide lies at least the delay after the first,
      // and no later than the delay (and a busy machine's lateness) after the read.
      const [first] = phone.calls;
      const pageRead = phone.callsTo('Preferences', 'get').find((call) => call.options.key === 'page');
      const [hidden] = phone.callsTo('SplashScreen', 'hide');
      expect((hidden?.at ?? 0) - (first?.at ?? 0)).toBeGreaterThanOrEqual(splashMs);
      expect((hidden?.at ?? 0) - (pageRead?.at ?? 0)).toBeLessThan(splashMs + 1500);
      // The creation-link check reads the clipboard everywhere but at the group home.
      expect(phone.callsTo('Clipboard', 'read')).toHaveLength(flow === 'GroupHomePage' ? 0 : 1);
      expect(phone.callsTo('StatusBar', 'setStyle').map((call) => call.options)).toEqual([
        { style: phone.os === 'android' ? 'DARK' : 'LIGHT' },
      ]);
      expect(phone.documents).toBe(1);
    });
  }
});

test.describe('the clipboard hand-off', () => {
  const cases = [
    { holds: 'nothing', clipboard: undefined, emptied: false },
    { holds: 'ordinary text', clipboard: 'see you at 7', emptied: false },
    { holds: 'Base64 of text that is not JSON', clipboard: base64('not json'), emptied: false },
    ...['"text"', '42', '[1,2]', 'true', 'null'].map((json) => ({
      holds: `JSON ${json}`,
      clipboard: base64(json),
      emptied: true,
    })),
    { holds: 'an object without block', clipboard: payload({ pin: 'P1' }), emptied: true },
    // An empty pin is no pin.
    {
      holds: 'a creation payload with the empty pin',
      clipboard: payload({ block: 'BlockCreationAppLink', pin: '' }),
      emptied: true,
    },
    {
      holds: 'a block in other letter case',
      clipboard: payload({ block: 'blockCreationAppLink', pin: 'P1' }),
      emptied: true,
    },
  ];
  for (const { holds, clipboard, emptied } of cases) {
    test(`a launch with ${holds} on the clipboard ${emptied ? 'empties it' : 'leaves it'} and stays on the landing`, async ({
      phone,
    }) => {
      phone.clipboard = clipboard;
      const page = await phone.launch();
      await answered(phone, 'Clipboard', 'read');
      if (emptied) await answered(phone, 'Clipboard', 'write');
      await page.evaluate(() => undefined);
      expect(phone.clipboard).toBe(emptied ? '' : clipboard);
      expect(phone.callsTo('Clipboard', 'write').map((call) => call.options)).toEqual(emptied ? [{ string: '' }] : []);
      await expect(page).toHaveURL(/\/landing$/);
      expect(await readDevice(phone, 'userTUIPin')).toBeUndefined();
      expect(phone.documents).toBe(1);
    });
  }

  test('a payload copied while the app is away is taken when it comes back: pin stored, restart at setup, once', async ({
    phone,
  }) => {
    const page = await phone.launch();
    await answered(phone, 'Clipboard', 'read');
    await phone.sendToBackground();
    // Split by line breaks and without its "=" signs, as a messaging app may leave it.
    phone.clipboard = payload({ block: 'BlockCreationAppLink', pin: 'CLIP1', note: 'ignored' })
      .replace(/=+$/, '')
      .replace(/(.{8})/g, '$1\n');
    await phone.bringToForeground();
    await expect(page).toHaveURL(/\/creation\/setup$/);
    expect(phone.clipboard).toBe('');
    expect(await readDevice(phone, 'userTUIPin')).toBe('CLIP1');
    expect(await readDevice(phone, 'page')).toBe('GroupCreation');
    // The new document checks the clipboard once more, finds it empty, and stays.
    await answered(phone, 'Clipboard', 'read');
    await page.evaluate(() => undefined);
    expect(phone.documents).toBe(2);
  });
});

test.describe('app links', () => {
  test('a cold start through an app link stores its pin and restarts once, at the setup screen', async ({
    phone,
    context,
  }) => {
    // Listening starts before the launch, so that no early request is missed.
    const contexts = sentVariables(context, 'context');
    const page = await phone.launch(creationLink('LINK1'));
    await expect(page).toHaveURL(/\/creation\/setup$/);
    // The screen asks once with the pin; a first request may go out with the empty pin while its read is pending.
    await expect
      .poll(() => contexts.filter((variables) => JSON.stringify(variables) === '{"pin":"LINK1"}').length)
      .toBe(1);
    // Only a hide in the running document counts, so the restarted app has got through its
    // start-up before the documents are counted.
    await answered(phone, 'SplashScreen', 'hide');
    expect(phone.documents).toBe(2);
    expect(await readDevice(phone, 'userTUIPin')).toBe('LINK1');
    expect(await readDevice(phone, 'page')).toBe('GroupCreation');
    // The log names the link without its pin.
    expect(phone.log.filter((line) => line.startsWith('App opened with URL: '))).toEqual([
      `App opened with URL: ${creationLink('***')}`,
    ]);
    // Searches the whole log, so the pin may not turn up in any other line either.
    expect(phone.log.join('\n')).not.toContain('LINK1');
  });

  test('a running app takes a new link, and after it a clipboard hand-off, each with one restart', async ({
    phone,
  }) => {
    const page = await phone.launch(creationLink('FIRST'));
    await expect(page).toHaveURL(/\/creation\/setup$/);
    await phone.sendToBackground();
    await phone.openUrl(creationLink('SECOND'));
    // The setup URL is the same before and after this restart, so only the count shows it: the
    // launch, the restart for FIRST and the one for SECOND.
    await expect.poll(() => phone.documents).toBe(3);
    await expect(page).toHaveURL(/\/creation\/setup$/);
    await answered(phone, 'SplashScreen', 'hide');
    expect(await readDevice(phone, 'userTUIPin')).toBe('SECOND');
    // Neither launch URL (Android: the first link; iOS: the second) is taken again.
    await phone.sendToBackground();
    phone.clipboard = payload({ block: 'BlockCreationAppLink', pin: 'THIRD' });
    await phone.bringToForeground();
    await expect.poll(() => phone.documents).toBe(4);
    await answered(phone, 'SplashScreen', 'hide');
    // The poll above stops at the first sight of 4. Looking again after the hide catches a further
    // restart.
    expect(phone.documents).toBe(4);
    expect(await readDevice(phone, 'userTUIPin')).toBe('THIRD');
  });

  test('a link of another host, with a port or in capitals only leaves the log line', async ({ phone }) => {
    const page = await phone.launch();
    await expect(page).toHaveURL(/\/landing$/);
    const { hostname, port } = new URL(serviceOrigin);
    // Each address misses the service's origin in its own way: another host, a subdomain, the next
    // port, and the right address in capitals.
    const others = [
      'https://other.example/c/P1',
      `http://sub.${hostname}:${port}/c/P1`,
      `http://${hostname}:${Number(port) + 1}/c/P1`,
      `${serviceOrigin.toUpperCase()}/c/P1`,
    ];
    for (const url of others) await phone.openUrl(url);
    await expect
      .poll(() => phone.log.filter((line) => line.startsWith('App opened with URL: ')).length)
      .toBe(others.length);
    // The log lines above show that the app has received all the links, so a missing pin now means
    // they were turned down.
    expect(await readDevice(phone, 'userTUIPin')).toBeUndefined();
    expect(phone.documents).toBe(1);
  });
});

test("a first launch's landing texts the chatbot from its button", async ({ phone }) => {
  const page = await phone.launch();
  await page.getByRole('button', { name: 'Text Kelo to Get Started' }).click();
  await expect(page.getByText('Welcome to Kelo')).toHaveCount(1);
  await expect.poll(() => phone.externalOpens.length).toBe(1);
  expect(phone.externalOpens[0]).toMatch(/^sms:/);
});
