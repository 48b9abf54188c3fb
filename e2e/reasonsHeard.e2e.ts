import { expect, test } from '@playwright/test';
import { TAP_SETTLE_MS } from '../src/engine/core/tapGuard';
import { VERDICT, cases, openActivity, settled } from './activityCases';
import { openFromHome } from './helpers';
import { fakeSpeech } from './speechEngine';

// Every activity's first wrong answer is heard: its reason is written in a polite region that was
// on the page before it (a screen reader reads it), under light help where it also counts.

const T = 1767000000000;
// A coin taken back out of the slot undoes an answer; it is not one.
const NOT_ANSWERS = /^(← |Écouter|Réécouter|Lire le message|Je vérifie|Reprendre mes pièces)|, reprendre /;

for (const c of cases) {
  test(`${c.name}: a wrong answer's reason is read from a polite region present from the start`, async ({
    page,
  }) => {
    await fakeSpeech(page, { endsAfter: 10 });
    await openFromHome(page, () => openActivity(page, c), {
      at: T,
      state: { ...c.state, activityStreaks: { [c.key]: 6 } },
    });
    // The regions a reason can land in, as they are before any answer (split-flap boards are named, not read).
    const regions = page.locator('main [role="status"][aria-live="polite"]:not([aria-label])');
    const before = await regions.count();
    expect(before, 'a polite region on the page from the start').toBeGreaterThan(0);
    const heard = () => regions.filter({ hasText: /\S{3,}/ });
    for (let i = 0; i < 60 && (await heard().count()) === 0; i++) {
      await settled(page);
      if (await page.getByRole('button', { name: VERDICT }).count()) {
        await page.waitForTimeout(TAP_SETTLE_MS);
        await page.getByRole('button', { name: VERDICT }).click();
        continue;
      }
      const answers = page.getByRole('main').getByRole('button', { disabled: false });
      const names = await answers.evaluateAll((els) =>
        // A coin or a note is named by its picture, as an image button is.
        els.map((el) =>
          (
            el.getAttribute('aria-label') ??
            el.querySelector('[role="img"][aria-label]')?.getAttribute('aria-label') ??
            el.textContent ??
            ''
          ).trim(),
        ),
      );
      const candidates = names.filter((n) => n && !NOT_ANSWERS.test(n));
      const name = candidates[i % candidates.length];
      if (!name) continue;
      await page.getByRole('main').getByRole('button', { name, exact: true }).first().click();
    }
    await expect(heard().first()).toBeVisible();
    expect(await regions.count(), 'the region was not inserted with its text').toBe(before);
  });
}
