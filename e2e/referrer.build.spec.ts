import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { createHandoffPin } from './homeSetup';
import { serviceOrigin } from './runSettings';

test('the built page passes on no referrer from its first request on, preloads included', async ({ page, openApp }) => {
  const pin = createHandoffPin('Built Referrer Club');
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  await openApp('/', { openUrl: `${serviceOrigin}/c/${pin}` });
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Built Referrer Club');
  // The page itself, then its scripts, styles, pictures and the service's answers.
  expect(sent.length).toBeGreaterThan(5);
  const referred = await Promise.all(
    sent.map(async (request) => ({ url: request.url(), referer: await request.headerValue('referer') })),
  );
  // A module that a dynamic import fetches may be reported with Chromium's provisional
  // headers alone, which name the Referer the policy withheld as empty: that passes nothing on.
  expect(referred.filter(({ referer }) => referer !== null && referer !== '')).toEqual([]);
});
