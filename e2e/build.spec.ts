import { expect, test } from './fixtures';

test('the production build starts on the landing screen with its policy and without the kit gallery', async ({
  page,
  openApp,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) errors.push(message.text());
  });
  await openApp('/');
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  // Ionic's own style sheets made it into the build (a style-only import can be shaken out).
  await expect(page.locator('ion-router-outlet .ion-page').first()).toHaveCSS('position', 'absolute');
  await expect(page.getByRole('heading', { name: 'Welcome to Kelo' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain('connect-src');
  // App links put the creation pin in the address; the built page must keep it out of every Referer.
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
  await openApp('/dev/kit');
  await expect(page.getByText('Kit gallery')).toHaveCount(0);
  expect(errors).toEqual([]);
});
