import { groupSeed, seedDevice } from '../device';
import { graphqlBody } from '../graphqlRequest';
import { addDemoMembers, createHomeGroup } from '../homeSetup';
import { homeSheet, pullToRefresh, settled } from '../screenJourneys';
import { expect, test } from './phoneTest';

// While the group home is idle, the app runs one made-up press through the
// page's first row, so that the host's first tap finds its code ready, and a
// touch's own events beside the page. Nothing may answer them. A finger's
// hover and capture events stop at the window.

declare global {
  interface Window {
    /** Every press event the page heard, in order. */
    pressesHeard?: { type: string; trusted: boolean; onControl: boolean; mouse: boolean }[];
  }
}

test('the group home warms up its first tap while idle, and nothing answers the made-up one', async ({
  context,
  phone,
}) => {
  const group = await createHomeGroup('Warm Club', 3);
  await seedDevice(phone, groupSeed(group));
  await context.addInitScript(() => {
    const heard: NonNullable<Window['pressesHeard']> = (window.pressesHeard = []);
    const types = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'];
    const hovers = ['pointerover', 'pointerout', 'gotpointercapture', 'lostpointercapture'];
    for (const type of [...types, ...hovers]) {
      // What the page hears: past the window, where a finger's hovers stop.
      document.addEventListener(
        type,
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          heard.push({
            type,
            trusted: event.isTrusted,
            onControl: target?.closest('button, a, input, textarea, [role="button"]') != null,
            mouse: event instanceof MouseEvent && (!(event instanceof PointerEvent) || event.pointerType === 'mouse'),
          });
        },
        { capture: true },
      );
    }
  });
  const operations: (string | undefined)[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).pathname === '/graphql') operations.push(graphqlBody(request).operationName);
  });
  const page = await phone.launch();
  await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(3);
  await expect.poll(() => page.evaluate(() => window.pressesHeard?.length)).toBe(7);
  const madeUp = (types: string[], onControl: boolean) =>
    types.map((type) => ({ type, trusted: false, onControl, mouse: type.startsWith('mouse') }));
  expect(await page.evaluate(() => window.pressesHeard)).toEqual([
    ...madeUp(['pointerdown', 'pointerup', 'touchend', 'mousedown', 'mouseup'], true),
    ...madeUp(['touchstart', 'touchend'], false),
  ]);
  // No sheet came up, no press was shown, no refresh ran, the focus stayed where it was, no haptics played.
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.ion-activated')).toHaveCount(0);
  expect(operations).toEqual(['groupHostHome', 'groupSchedule']);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  expect(phone.callsTo('Haptics', 'impact')).toEqual([]);

  // Pull-to-refresh answers a pull right away, also one made with a mouse, which a touch would hold off.
  addDemoMembers(group.groupPin, 2);
  await pullToRefresh(page);
  await expect(page.locator('ion-router-outlet .kelo-member-cell')).toHaveCount(5);

  // The host's own first tap opens its sheet, as ever, and the page hears none of its hovers
  // (the mouse left over the page by the pull hovers what the sheet puts under it).
  const heardBefore = await page.evaluate(() => window.pressesHeard?.length ?? 0);
  await page.getByRole('button', { name: 'Change group match time' }).tap();
  await expect(homeSheet(page, 'Change Match Time')).toBeInViewport();
  expect(
    await page.evaluate(
      (from) =>
        window.pressesHeard
          ?.slice(from)
          .filter((event) => !event.mouse)
          .map((event) => [event.type, event.trusted]),
      heardBefore,
    ),
  ).toEqual(['pointerdown', 'touchstart', 'pointerup', 'touchend'].map((type) => [type, true]));
});
