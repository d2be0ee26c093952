/*
 * Opens a new group home for each test, taps one settings row and measures the gap between the
 * sheet's bottom and the viewport's. One table of sheets drives these tests, with motion and
 * without, and its length is also the number of standby sheets the last test waits for. That test
 * compares two screenshots, with the sheet hosts displayed and removed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resultsDir } from './runSettings';
import { openGroupHome, openHomeSheet } from './screenJourneys';

// Every sheet of the group home must come to rest on the screen's bottom edge,
// also when its content settles after its first layout (the copy field's ripple),
// and stay there once what it loads has come (the QR code, the members' answers).

interface RestingSheet {
  row: string;
  name: string;
  file: string;
  /**
   * Content to wait for before measuring, since its arrival can change the sheet's height.
   */
  loads?: { role: 'img' | 'region'; name: string };
}

const sheets: RestingSheet[] = [
  {
    row: 'Invite new member',
    name: 'Invite Members',
    file: 'invite',
    loads: { role: 'img', name: 'QR code of the invite link' },
  },
  { row: 'Change group match time', name: 'Change Match Time', file: 'reschedule' },
  { row: 'Cancel next round of matches', name: 'Cancel Match', file: 'cancel' },
  { row: 'Get help or give feedback', name: 'Help or Feedback', file: 'help' },
  {
    row: 'See how members answered',
    name: 'How Members Answered',
    file: 'answers',
    loads: { role: 'region', name: 'When do you ride?' },
  },
];

async function expectResting(page: Page, { row, name, loads }: RestingSheet) {
  const sheet = await openHomeSheet(page, row, name);
  if (loads) await expect(sheet.getByRole(loads.role, { name: loads.name })).toBeVisible();
  const box = await sheet.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error(`the sheet "${name}" has no box on screen`);
  // Allows for fractional layout: in a viewport 844 high, a bottom edge at 843.7 passes and one at
  // 843 fails.
  expect(Math.abs(box.y + box.height - viewport.height)).toBeLessThanOrEqual(0.5);
}

for (const animated of [false, true]) {
  test.describe(animated ? 'with motion' : 'held still', () => {
    test.use({ animated });

    for (const restingSheet of sheets) {
      const { name, file } = restingSheet;
      test(`the sheet "${name}" rests on the bottom edge of the screen`, async ({ page, openApp, ionicMode }) => {
        await openGroupHome(page, openApp, `Rest ${file}`, 1);
        await expectResting(page, restingSheet);
        // Mode, motion and sheet are all in the file name, so parallel tests don't overwrite each
        // other's pictures.
        await page.screenshot({
          path: `${resultsDir}/screens/rest-${ionicMode}-${animated ? 'moving' : 'still'}-${file}.png`,
        });
      });
    }
  });
}

test('the sheets drawn ahead leave no pixel on the page, not even their shadows', async ({ page, openApp }) => {
  await openGroupHome(page, openApp, 'Rest ahead', 12);
  // Without this wait the first shot could precede the sheets, and the comparison would pass
  // without testing them.
  await expect(page.locator('.kelo-sheet-standby')).toHaveCount(sheets.length);
  const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
  const withSheets = await shot();
  await page.addStyleTag({ content: '.kelo-sheet-host { display: none !important; }' });
  // Compares the encoded image bytes, so there is no tolerance for even one changed pixel.
  expect((await shot()).equals(withSheets)).toBe(true);
});
