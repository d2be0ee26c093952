/*
 * Records script requests, page errors and policy messages from before the app opens, then
 * compares the encoder's requests on the group home with those after the Invite sheet has drawn
 * its code.
 */
import { expect, test } from './fixtures';
import { openGroupHome, openHomeSheet } from './screenJourneys';

test('the built app loads the QR encoder only with the Invite sheet, and draws the code under its policy', async ({
  page,
  openApp,
}) => {
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) errors.push(message.text());
  });
  // Built chunks carry a hash after the name, so `/assets/qrDrawing-Ab3_x.js` counts while
  // `/assets/qrDrawing.js` does not.
  const encoder = (paths: string[]) => paths.filter((path) => /\/qrDrawing-[\w-]+\.js$/.test(path));

  await openGroupHome(page, openApp, 'Orienteering Club', 2);
  // The first chunk and the group flow's are loaded by now; neither carries the encoder.
  expect(encoder(scripts)).toEqual([]);
  const invite = await openHomeSheet(page, 'Invite new member', 'Invite Members');
  await expect(invite.getByRole('img', { name: 'QR code of the invite link' })).toBeVisible();
  expect(encoder(scripts)).toHaveLength(1);
  expect(errors).toEqual([]);
});
