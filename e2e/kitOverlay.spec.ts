import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { handoffSeed, seedDevice } from './device';
import { expect, test, type IonicMode } from './fixtures';
import { graphqlUrl, resultsDir, serviceDatabase, serviceOrigin } from './runSettings';
import { settled } from './screenJourneys';
import { graphqlBody } from './graphqlRequest';

/** A fresh creation hand-off from the local service, stored as the intake stores it: the app starts in the creation flow. */
async function launchIntoCreation(page: Page, openApp: (path?: string) => Promise<void>) {
  const output = execFileSync('npx', ['tsx', 'service/commands/handoff.ts'], {
    env: { ...process.env, SERVICE_DB: serviceDatabase, WEB_BASE_URL: serviceOrigin },
    encoding: 'utf8',
  });
  const { pin } = JSON.parse(output) as { pin: string };
  await seedDevice(page, handoffSeed(pin));
  await openApp('/');
  await expect(page).toHaveURL(/\/creation\/setup$/);
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue(/./);
}

const shownPage = (page: Page) => page.locator('.ion-page.kelo-page-frame:not(.ion-page-hidden)');

/** The back button the user sees: in the large-title bar on iOS, in the header bar on Android. */
function visibleBackButton(page: Page, mode: IonicMode) {
  const bar = mode === 'ios' ? '.kelo-large-title-bar' : ':scope > ion-header';
  return shownPage(page).locator(bar).getByRole('button', { name: 'Back' });
}

async function shoot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${resultsDir}/kit-overlay/${name}.png` });
}

const questionsAnswers = [
  { shows: 'Error', answer: { status: 503, body: 'down' } },
  // An answer without the questions keeps the screen waiting.
  { shows: 'Loading...', answer: { json: { data: { groupAttributes: null } } } },
];

for (const { shows, answer } of questionsAnswers) {
  test(`the questions screen's back button leads back while the overlay shows "${shows}"`, async ({
    page,
    openApp,
    ionicMode,
  }) => {
    await launchIntoCreation(page, openApp);
    await page.route(graphqlUrl, (route) =>
      graphqlBody(route.request()).operationName === 'getGroupAttributes' ? route.fulfill(answer) : route.fallback(),
    );
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/creation\/questions$/);
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText(shows);
    await shoot(page, `${ionicMode}-questions-${shows === 'Error' ? 'error' : 'loading'}`);

    // The overlay starts below the header bars and leaves the page to assistive technology.
    const back = visibleBackButton(page, ionicMode);
    const backBox = await back.boundingBox();
    const overlayBox = await overlay.boundingBox();
    expect(overlayBox?.y).toBeGreaterThanOrEqual((backBox?.y ?? Infinity) + (backBox?.height ?? 0));
    // A tap lands on the button itself, not on the overlay.
    await back.click();
    await expect(page).toHaveURL(/\/creation\/setup$/);
    await expect(page.getByRole('textbox', { name: 'Group Name' })).toBeVisible();
    await expect(overlay).toHaveCount(0);
  });
}

test('the large title keeps the page inset without a back button and stands after one', async ({
  page,
  openApp,
  ionicMode,
}) => {
  await launchIntoCreation(page, openApp);
  // A launch into the creation flow replaces the landing: the setup screen has nothing to go back to.
  await expect(shownPage(page)).not.toHaveClass(/\bcan-go-back\b/);
  await shoot(page, `${ionicMode}-setup-relaunch`);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You can always change this later.')).toBeVisible();
  await shoot(page, `${ionicMode}-questions-back-button`);
  test.skip(ionicMode === 'md', 'Material pages keep their title in the header bar');

  const largeTitleText = (on: Page) =>
    shownPage(on)
      .locator('ion-title.large')
      .evaluate((title) => {
        // Where the title's own text is drawn, whatever the padding around it.
        const range = document.createRange();
        range.selectNodeContents(title);
        return range.getBoundingClientRect().left;
      });
  const back = visibleBackButton(page, ionicMode);
  const backRight = await back.evaluate((button) => button.getBoundingClientRect().right);
  expect(await largeTitleText(page)).toBeGreaterThanOrEqual(backRight);
  await back.click();
  await expect(page).toHaveURL(/\/creation\/setup$/);
  // The questions page has left once its transition is over.
  await expect(shownPage(page)).toHaveCount(1);
  const inset = await shownPage(page).evaluate((frame) =>
    parseFloat(getComputedStyle(frame).getPropertyValue('--kelo-page-inset')),
  );
  expect(Math.round(await largeTitleText(page))).toBe(inset);
});

test('a toast shows above the loading overlay', async ({ page, openApp, ionicMode }) => {
  await openApp('/dev/kit');
  const showToast = page.getByRole('button', { name: 'Show toast' });
  await showToast.scrollIntoViewIfNeeded();
  await showToast.click();
  await page.getByRole('button', { name: 'Show loading overlay' }).click();
  await expect(page.locator('ion-loading')).toContainText('Loading...');
  const close = page.locator('ion-toast').getByRole('button', { name: 'Close' });
  // Both stay up for a moment only: the picture and the tap follow at once.
  await page.screenshot({ path: `${resultsDir}/kit-overlay/${ionicMode}-toast-over-overlay.png` });
  await close.click();
  await expect(page.locator('ion-toast')).toBeHidden();
});
