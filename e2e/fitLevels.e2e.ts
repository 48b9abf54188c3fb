import { expect, test } from '@playwright/test';
import { TAP_SETTLE_MS } from '../src/engine/core/tapGuard';
import { VERDICT, cases, freshState, openActivity, putRecall, settled } from './activityCases';
import { expectFits } from './fitHelpers';
import { openFromHome } from './helpers';
import { fakeSpeech } from './speechEngine';

// A device with a French voice, as most phones have: the notice of a missing voice, and the
// messages written out in its place, would take room these layouts are not about. A test that
// fakes another engine installs it after this one, which it replaces.
test.beforeEach(({ page }) => fakeSpeech(page));

// Every activity at level 3: opened fresh on the tallest item of its bank, then recalled under full
// help on its tallest exercise and played to its verdict, the window checked after every step.

const T = 1767000000000;
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const size of sizes) {
  for (const c of cases) {
    test(`${c.name} at level 2 fits a ${size.width}×${size.height} window`, async ({ page }) => {
      await page.setViewportSize(size);
      await openFromHome(page, () => openActivity(page, c), { at: T, state: freshState(c, 4) });
      await expectFits(page, 'at level 2');
    });

    test(`${c.name} at level 3 fits a ${size.width}×${size.height} window, fresh, recalled and at its verdict`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Every message of the voice "ends" at once.
      const open = () => openActivity(page, c);
      await openFromHome(page, open, { at: T, state: freshState(c, 8) });
      await expectFits(page, 'at level 3');

      await putRecall(page, c, T);
      await page.getByRole('button', { name: /^← / }).first().click();
      await open();
      await expectFits(page, 'recalled');
      // The recall has just replaced the opening round: the screen takes taps once it has settled.
      await page.waitForTimeout(TAP_SETTLE_MS);
      await c.play(page, async (target, what) => {
        await settled(page);
        await target.click();
        await expectFits(page, `after ${what}`);
      });
      // A sent message is delivered, read and answered before its verdict: the phone takes its time.
      await expect(page.getByRole('button', { name: VERDICT })).toBeVisible({ timeout: 15_000 });
      await expectFits(page, 'at the verdict');
    });
  }
}
