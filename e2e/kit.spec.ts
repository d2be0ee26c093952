/*
 * Drives the kit's gallery page in a real browser and checks how its controls look, measure, move
 * and take focus. Each test opens the gallery afresh, acts through roles and visible text, and
 * reads layout or animation state from inside the page where locators cannot see it. Most sheet
 * checks go through a helper that waits out the enter motion; the motion test opens its sheet by
 * hand, because it has to catch the animations while they run. Some expectations depend on the
 * Ionic mode of the run.
 */
import type { Page } from '@playwright/test';
import { seriousAxeViolations } from './accessibilityProbes';
import { expect, test } from './fixtures';
import { resultsDir } from './runSettings';

/**
 * Spread into each expected motion below, so the sheet and its backdrop are held to the same
 * duration and curve.
 */
const sheetTiming = { duration: 400, easing: 'cubic-bezier(0.165, 0.84, 0.44, 1)' };

async function openGallery(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/dev/kit');
  await expect(page.getByRole('heading', { name: 'Text styles and colours' })).toBeVisible();
}

/** Scrolls the page content to `top` (clamped) and waits until it is there. */
async function scrollContentTo(page: Page, top: number): Promise<number> {
  const reached = await page.evaluate(async (wanted) => {
    const content = document.querySelector('ion-content');
    if (!content) throw new Error('no page content');
    const scroller = await content.getScrollElement();
    // Clamps to the furthest the scroller can go: asking for 1400 with a scroll height of 1900 and
    // a client height of 800 gives 1100. Without it the poll below would wait for a position that
    // cannot be reached.
    const target = Math.min(wanted, scroller.scrollHeight - scroller.clientHeight);
    await content.scrollToPoint(0, target, 0);
    return target;
  }, top);
  // Both sides are rounded because a scroll position can be fractional. The -1 for a missing
  // scroller can never equal a target, which is at least 0 here.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        Math.round((await document.querySelector('ion-content')?.getScrollElement())?.scrollTop ?? -1),
      ),
    )
    .toBe(Math.round(reached));
  return reached;
}

/** The sheet's layer, once its enter motion has ended. */
async function openSheet(page: Page, opener: string) {
  await page.getByRole('button', { name: opener }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // A sheet counts as visible while it is still sliding, so screenshots and measurements taken
  // earlier would catch it halfway. Only motions inside the sheet's layer are awaited; with none
  // running, the wait ends at once.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((motion) => (motion.effect as KeyframeEffect | null)?.target?.closest('.kelo-sheet-layer'))
        .map((motion) => motion.finished),
    ),
  );
  return sheet;
}

test.describe('the kit gallery', () => {
  test('is drawn at phone size, page by page', async ({ page, openApp, ionicMode }) => {
    await openGallery(page, openApp);
    const height = await page.evaluate(
      async () => (await document.querySelector('ion-content')?.getScrollElement())?.scrollHeight ?? 0,
    );
    const step = 700;
    // The step and the clamp work together: with a height of 1900 and a view of 800, the shots are
    // taken at 0, 700 and 1100.
    for (let top = 0, shot = 0; top < height; top += step, shot++) {
      const reached = await scrollContentTo(page, top);
      await page.screenshot({
        path: `${resultsDir}/kit-gallery/${ionicMode}-${String(shot)}.png`,
        animations: 'disabled',
      });
      // Falling short of the wanted position means the bottom was reached. The check follows the
      // screenshot so that the last, clamped view is still captured.
      if (reached < top) break;
    }
    await scrollContentTo(page, 0);
    await openSheet(page, 'Pickers sheet (succeeds, then closes)');
    await page.screenshot({ path: `${resultsDir}/kit-gallery/${ionicMode}-sheet.png`, animations: 'disabled' });
  });

  test('has no serious or critical accessibility violation, with and without a sheet', async ({ page, openApp }) => {
    await openGallery(page, openApp);
    expect(await seriousAxeViolations(page)).toEqual([]);
    await openSheet(page, 'Pickers sheet (succeeds, then closes)');
    // The second scan runs on the sheet at rest; half-faded layers would give other contrast
    // values.
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  test('gives every control a tap target of at least 44 px', async ({ page, openApp }) => {
    await openGallery(page, openApp);
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('button, a[href], input, [role="radio"]')]
        .filter((element) => element.getClientRects().length > 0 && !element.closest('.kelo-sheet-layer'))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return {
            what: (element.getAttribute('aria-label') ?? element.textContent.trim()) || element.tagName,
            width: box.width,
            height: box.height,
          };
        })
        .filter(({ width, height }) => width < 44 || height < 44),
    );
    expect(small).toEqual([]);
  });

  test('draws the medium weight by platform and small caps in capitals', async ({ page, openApp, ionicMode }) => {
    await openGallery(page, openApp);
    const medium = page.getByText('medium: Group Name');
    await expect(medium).toHaveCSS('font-weight', ionicMode === 'ios' ? '600' : '500');
    await expect(medium).toHaveCSS('font-size', '16px');
    // `innerText` reflects the CSS text transform, whereas `textContent` would return the letters
    // as written. The exact match keeps the "medium: Group Name" sample out.
    expect(await page.getByText('Group Name', { exact: true }).innerText()).toBe('GROUP NAME');
  });

  test('draws no back button on the first page of the stack, though the page asks for one', async ({
    page,
    openApp,
  }) => {
    await openGallery(page, openApp);
    const backButtons = page.locator('ion-back-button');
    // Without this the loop below would pass on a page that has no back buttons at all.
    expect(await backButtons.count()).toBeGreaterThan(0);
    for (const button of await backButtons.all()) await expect(button).toBeHidden();
  });
});

test.describe('the page frame', () => {
  test('stays refreshing after a pull until the handler completes the request', async ({
    page,
    openApp,
    ionicMode,
  }) => {
    // In iOS mode the refresher follows the native overscroll, which a desktop browser does not have.
    test.skip(ionicMode === 'ios', 'pulling is driven by touch overscroll on iOS');
    await openGallery(page, openApp);
    const refresher = page.locator('ion-refresher');
    // The refresher sets up its gesture a moment after it is drawn; a pull before that is not seen.
    await expect(async () => {
      await page.mouse.move(195, 200);
      await page.mouse.down();
      // The 400 px pull is split into 25 moves so that the gesture sees a drag and not a single
      // jump. The short timeout below ends a failed attempt early enough for `toPass` to pull
      // again.
      await page.mouse.move(195, 600, { steps: 25 });
      await page.mouse.up();
      await expect(refresher).toHaveClass(/refresher-refreshing/, { timeout: 2000 });
    }).toPass();
    const complete = page.getByRole('button', { name: 'Complete the refresh' });
    await expect(complete).toBeVisible();
    // Checked again once the button is there, to show that the refreshing state holds until the
    // click below.
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await complete.click();
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    await expect(page.getByText('Pull down to refresh (completed 1 times).')).toBeVisible();
  });
});

test.describe('the action sheet', () => {
  test.describe('in motion', () => {
    // Applies to this describe block only; the sheet tests outside it keep the default setting.
    test.use({ animated: true });

    test('animates only transform and opacity, with its one timing, and comes to rest on the bottom edge', async ({
      page,
      openApp,
    }) => {
      await openGallery(page, openApp);
      // Any style written during the motion would show here; the motion itself must not write styles.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { styleWrites: string[] }).styleWrites = seen;
        // Installed before the sheet opens so that the first frames are covered. The list hangs on
        // `window` because each `evaluate` call has its own scope and the last assertion reads it
        // much later.
        new MutationObserver((records) => {
          for (const record of records) {
            const target = record.target as Element;
            if (target.closest('.kelo-sheet-layer'))
              seen.push(`${target.className}: ${target.getAttribute('style') ?? ''}`);
          }
        }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
      });
      await page.getByRole('button', { name: 'Pickers sheet (succeeds, then closes)' }).click();
      // Waits for attachment only. `openSheet` would wait for the motion to end, and finished
      // animations may no longer be listed by `getAnimations`.
      await expect(page.getByRole('dialog')).toBeAttached();
      const entering = await page.evaluate(async () => {
        const layer = document.querySelector('.kelo-sheet-layer');
        const sheet = document.querySelector<HTMLElement>('.kelo-sheet');
        if (!layer || !sheet) throw new Error('no sheet');
        const motions = document.getAnimations().filter((motion) => {
          const target = (motion.effect as KeyframeEffect | null)?.target;
          return target instanceof Element && layer.contains(target);
        });
        // Offsets ignore transforms, so they give the resting layout even while the sheet slides.
        // Equal values before and after show that the motion did not move or resize the layout
        // box.
        const layoutBefore = { top: sheet.offsetTop, height: sheet.offsetHeight };
        await Promise.all(motions.map((motion) => motion.finished));
        // Unlike the offsets, this box includes the transform, so it tells where the sheet is
        // really drawn and must be read after the motions finish.
        const box = sheet.getBoundingClientRect();
        return {
          motions: motions.map((motion) => {
            const effect = motion.effect as KeyframeEffect;
            const timing = effect.getTiming();
            // Keyframes mix animated properties with their own bookkeeping keys. For a slide the
            // set starts as `transform` plus those keys, and only `transform` is left after the
            // loop.
            const properties = new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame)));
            for (const bookkeeping of ['offset', 'computedOffset', 'easing', 'composite'])
              properties.delete(bookkeeping);
            return {
              on: (effect.target as Element).className,
              properties: [...properties],
              duration: timing.duration,
              easing: timing.easing,
            };
          }),
          layoutBefore,
          layoutAfter: { top: sheet.offsetTop, height: sheet.offsetHeight },
          bottom: Math.round(box.bottom),
          backdrop: getComputedStyle(document.querySelector('.kelo-sheet-backdrop') ?? sheet).opacity,
        };
      });
      // Requires these two motions but tolerates others in the layer; the loop after it limits
      // what those others may animate.
      expect(entering.motions).toEqual(
        expect.arrayContaining([
          { on: 'kelo-sheet', properties: ['transform'], ...sheetTiming },
          { on: 'kelo-sheet-backdrop', properties: ['opacity'], ...sheetTiming },
        ]),
      );
      for (const motion of entering.motions)
        expect(['transform', 'opacity']).toEqual(expect.arrayContaining(motion.properties));
      expect(entering.layoutAfter).toEqual(entering.layoutBefore);
      expect(entering.bottom).toBe(page.viewportSize()?.height);
      expect(entering.backdrop).toBe('0.5');

      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Pickers sheet (succeeds, then closes)' })).toBeFocused();
      // Read after the sheet has gone, so style writes during the leave motion count as well.
      expect(await page.evaluate(() => (window as unknown as { styleWrites: string[] }).styleWrites)).toEqual([]);
    });
  });

  test('takes the focus when shown and opens its pickers on their active chips', async ({ page, openApp }) => {
    await openGallery(page, openApp);
    const sheet = await openSheet(page, 'Pickers sheet (succeeds, then closes)');
    await expect(sheet).toBeFocused();
    const strips = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.kelo-picker-strip')].map((strip) => {
        const chip = strip.querySelector<HTMLElement>('[aria-checked="true"]');
        const inset = parseFloat(getComputedStyle(strip).paddingLeft);
        // The position that puts the active chip at the strip's left inset: a chip at 320 with an
        // inset of 20 wants 300.
        const wanted = chip ? chip.offsetLeft - inset : 0;
        return {
          label: strip.getAttribute('aria-labelledby')
            ? document.getElementById(strip.getAttribute('aria-labelledby') ?? '')?.textContent
            : '',
          scrollLeft: Math.round(strip.scrollLeft),
          expected: Math.round(Math.max(0, Math.min(wanted, strip.scrollWidth - strip.clientWidth))),
          activeChipRight: chip ? Math.round(chip.getBoundingClientRect().right) : 0,
          stripRight: Math.round(strip.getBoundingClientRect().right),
          inset,
        };
      }),
    );
    expect(strips.map(({ label }) => label)).toEqual(['day', 'time', 'am/pm']);
    for (const strip of strips) expect(strip.scrollLeft).toBe(strip.expected);
    const [day, time] = strips;
    // "Wednesdays" stands first in view at the inset; the last time option is scrolled into view as far as it goes.
    expect(day?.scrollLeft).toBeGreaterThan(0);
    // With the strip's right edge at 390 and an inset of 20, the last chip must end at 370.
    expect(time?.activeChipRight).toBe((time?.stripRight ?? 0) - (time?.inset ?? 0));
  });

  test('refuses dismissal while its action is pending, and returns to idle when the action fails', async ({
    page,
    openApp,
  }) => {
    await openGallery(page, openApp);
    const sheet = await openSheet(page, 'Held action (settle it from the sheet)');
    const action = sheet.getByRole('button', { name: 'Cancel Match' });
    await action.click();
    await expect(action).toHaveAttribute('aria-busy', 'true');
    await expect(action.locator('ion-spinner')).toBeVisible();
    // Tries both ways out while the action is pending: the Close button, then a tap near the top
    // of the screen, outside the sheet.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.mouse.click(195, 60);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Let it fail' }).click();
    await expect(action).not.toHaveAttribute('aria-busy', 'true');
    await expect(action).toHaveText('Cancel Match');
    // The same tap that was refused before now closes the sheet, so the refusal came from the
    // pending action and not from the spot tapped.
    await page.mouse.click(195, 60);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the popover menu', () => {
  test('opens in the Material look next to the trigger that was tapped, each time anew, and goes with its menu', async ({
    page,
    openApp,
  }) => {
    await openGallery(page, openApp);
    // While a popover is open, Ionic hides the page from assistive technology, so the triggers are found by their look.
    const triggers = page.locator('.kelo-gallery-question .kelo-icon-button');
    await expect(triggers.first()).toHaveAccessibleName('More options');
    const popover = page.locator('ion-popover.kelo-popover:not(.overlay-hidden)');
    const row = popover.getByRole('button', { name: 'Remove Question' });
    const openFrom = async (index: number) => {
      const trigger = triggers.nth(index);
      await trigger.scrollIntoViewIfNeeded();
      // Measured after scrolling, because the box is relative to the viewport and a later scroll
      // would make it stale.
      const triggerBox = await trigger.boundingBox();
      await trigger.click();
      await expect(row).toBeVisible();
      // The class is expected in both Ionic modes, iOS included.
      await expect(popover).toHaveClass(/\bmd\b/);
      const rowBox = await row.boundingBox();
      // A row at 350 for a trigger at 300 is 50 px away and passes. This ties the popover to the
      // trigger just tapped.
      expect(Math.abs((rowBox?.y ?? 0) - (triggerBox?.y ?? 0))).toBeLessThan(80);
    };

    await openFrom(0);
    // A tap on a row does not close the popover.
    await row.click();
    await expect(row).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);

    // The second card's row removes the card, and the popover goes with its menu.
    await openFrom(1);
    await row.click();
    await expect(popover).toHaveCount(0);
    // Counting the triggers shows that the second card left the page, not just its popover.
    await expect(triggers).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Bring back the removed card' })).toBeVisible();
  });
});
