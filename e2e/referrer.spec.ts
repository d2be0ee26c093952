import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { createHandoffPin } from './homeSetup';
import { graphqlUrl, serviceOrigin } from './runSettings';

test('the app passes on no referrer, so an app link’s pin stays out of its requests', async ({ page, openApp }) => {
  const pin = createHandoffPin('Referrer Club');
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(graphqlUrl)) sent.push(request);
  });
  // A browser arrives from "/c/<pin>" with the whole link in the address.
  await openApp('/', { openUrl: `${serviceOrigin}/c/${pin}` });
  await expect(page).toHaveURL(/\/creation\/setup$/);
  // A request carries the pin in its body, so it is the one an app link makes; one sent
  // while the screen's read of the pin was still pending may go before it with the empty pin.
  await expect.poll(() => sent.some((request) => (request.postData() ?? '').includes(pin))).toBe(true);
  const referrers = await Promise.all(sent.map((request) => request.headerValue('referer')));
  expect(referrers).toEqual(sent.map(() => null));
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
});
