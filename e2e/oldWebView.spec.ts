import type { Page } from '@playwright/test';
import { Dates } from '../src/shared';
import { expect, test } from './fixtures';
import { readGroupSchedule } from './homeSetup';
import { newerMembersLeft, playOldWebView } from './phone/oldWebView';
import { goOnToQuestions, openGroupHome, openSetupScreen, releaseBanner } from './screenJourneys';

// The production build (the `build` project) in the oldest web views it runs
// in, iOS and Android alike, each in its own Ionic mode.

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const mode of ['ios', 'md'] as const) {
  test.describe(`in the oldest web view, ${mode} mode`, () => {
    test.use({ ionicMode: mode });

    test.beforeEach(async ({ page }) => {
      await playOldWebView(page);
    });

    test('the setup screen fills in the group name from the service, and Next goes on to the questions', async ({
      page,
      openApp,
    }) => {
      const errors = pageErrors(page);
      await openSetupScreen(page, openApp, `Old web view riders (${mode})`);
      await goOnToQuestions(page);
      expect(await newerMembersLeft(page)).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('the group home words its next release from the group schedule', async ({ page, openApp }) => {
      const errors = pageErrors(page);
      const group = await openGroupHome(page, openApp, `Old web view home (${mode})`);
      // Where the zone offset cannot be read, the wording falls back to the current time, not to an error.
      const release = Dates.formatDateFromNow(
        Dates.getScheduledDates(await readGroupSchedule(group)).nextActiveRoundDate,
      );
      await expect(releaseBanner(page)).toHaveText(`Matches will be released ${release} 🔮`);
      expect(errors).toEqual([]);
    });
  });
}
