import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resultsDir } from './runSettings';
import { openGroupHome, openHomeSheet } from './screenJourneys';

// Every sheet of the group home must come to rest on the screen's bottom edge,
// also when its content settles after its first layout (the copy field's ripple).

const sheets = [
  { row: 'Invite new member', name: 'Invite Members', file: 'invite' },
  { row: 'Change group match time', name: 'Change Match Time', file: 'reschedule' },
  { row: 'Cancel next round of matches', name: 'Cancel Match', file: 'cancel' },
  { row: 'Get help or give feedback', name: 'Help or Feedback', file: 'help' },
];

async function expectResting(page: Page, row: string, name: string) {
  const sheet = await openHomeSheet(page, row, name);
  const box = await sheet.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error(`the sheet "${name}" has no box on screen`);
  expect(Math.abs(box.y + box.height - viewport.height)).toBeLessThanOrEqual(0.5);
}

for (const animated of [false, true]) {
  test.describe(animated ? 'with motion' : 'held still', () => {
    test.use({ animated });

    for (const { row, name, file } of sheets) {
      test(`the sheet "${name}" rests on the bottom edge of the screen`, async ({ page, openApp, ionicMode }) => {
        await openGroupHome(page, openApp, `Rest ${file}`, 1);
        await expectResting(page, row, name);
        await page.screenshot({
          path: `${resultsDir}/screens/rest-${ionicMode}-${animated ? 'moving' : 'still'}-${file}.png`,
        });
      });
    }
  });
}
