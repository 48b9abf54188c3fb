import { expect, test } from '@playwright/test';
import { cases, openActivity, putRecall } from './activityCases';
import { openFromHome } from './helpers';
import { fakeSpeech } from './speechEngine';

// A recall found late (the database slow to open) never takes the place of a round the learner
// has already acted in: it waits for the next opening.

const T = 1767000000000;

test('a recall answering after the learner has acted waits for the next opening', async ({ page }) => {
  const clock = cases.find((c) => c.name === "Lire l'heure")!;
  await fakeSpeech(page, { endsAfter: 10 });
  // The learning database opens 3 s late, as on a slow device.
  await page.addInitScript(() => {
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<typeof indexedDB.open>) => {
      const request = open(...args);
      const listeners: Record<string, ((e: Event) => void) | null> = {};
      for (const kind of ['success', 'error'] as const) {
        Object.defineProperty(request, `on${kind}`, {
          set: (fn: ((e: Event) => void) | null) => (listeners[kind] = fn),
          get: () => listeners[kind] ?? null,
        });
        request.addEventListener(kind, (e) => {
          e.stopImmediatePropagation();
          setTimeout(() => listeners[kind]?.call(request, e), 3000);
        });
      }
      return request;
    };
  });
  await openFromHome(page, () => openActivity(page, clock), {
    at: T,
    state: { activityStreaks: { [clock.key]: 0 } },
    prepare: () => putRecall(page, clock, T),
  });
  const answer = page.getByRole('status', { name: /^\d\d:\d\d$/ }).first();
  await page.getByRole('button', { name: '+1 h', exact: true }).click();
  await expect(answer).toHaveAccessibleName('13:00');
  // Long after the database has answered, the round played is still the one on screen.
  await page.waitForTimeout(4000);
  await expect(answer).toHaveAccessibleName('13:00');
  await expect(page.locator('[data-recall]')).toHaveCount(0);
  // The next opening brings the recall.
  await page.getByRole('button', { name: /^← / }).first().click();
  await openActivity(page, clock);
  await expect(page.locator('body [data-recall]')).toBeVisible({ timeout: 10_000 });
});
