import { expect, test, type Page } from '@playwright/test';
import { signatureId } from '../src/engine/core/signatures';
import { expectFits } from './fitHelpers';
import { putSignature } from './moneyHelpers';
import {
  LARGEST,
  WRITING,
  WRITING_ACTS,
  drawing,
  openWriting,
  roundOnScreen,
  type WritingAct,
} from './writingHelpers';

// Every writing activity at the learner's own size, on a phone and on a desktop, at the default
// and at the largest preset: its tallest item at level 3, three rounds in a row, then that item
// recalled with its reason line, each played to its verdict; the window is checked after every tap.

const T = 1767000000000;
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const presets = [
  ['the default preset', {}],
  ['the largest preset', LARGEST],
] as const;

/** Once new targets are drawn, taps fall through them for a moment: waits for that to pass. */
const settled = (page: Page) => page.locator('[data-settling]').waitFor({ state: 'detached' });

async function playToVerdict(page: Page, act: WritingAct, moment: string) {
  const { steps } = await roundOnScreen(page, act);
  for (const step of steps) {
    await settled(page);
    await page.getByRole('button', { name: step, exact: true }).click();
    await expectFits(page, `${moment}, after "${step}"`);
  }
  // A sent message is delivered, read and answered before its verdict.
  await expect(page.getByRole('button', { name: WRITING[act].next })).toBeVisible({ timeout: 15_000 });
  await expectFits(page, `${moment}, at the verdict`);
}

for (const act of WRITING_ACTS) {
  const a = WRITING[act];
  for (const size of sizes) {
    for (const [presetName, preset] of presets) {
      test(`${a.name} fits ${size.width}×${size.height} at ${presetName}: three rounds from its tallest item, then that item recalled`, async ({
        page,
      }) => {
        test.slow();
        await page.setViewportSize(size);
        // With a French voice whose lines end at once: the call is heard, its written form folded.
        await openWriting(page, a.cta, { ...drawing(act, a.tallest), ...preset }, T, undefined, {
          endsAfter: 0,
        });
        for (let round = 1; round <= 3; round++) {
          await settled(page);
          await expectFits(page, `round ${round}`);
          await playToVerdict(page, act, `round ${round}`);
          if (round < 3) await page.getByRole('button', { name: a.next }).click();
        }

        // Failed at level 3 and brought back under light help: its recall line and its reason line both keep room.
        const params =
          act === 'message'
            ? { scenario: a.tallest, level: 3 }
            : act === 'form'
              ? { identity: a.tallest, level: 3 }
              : { item: a.tallest, level: 3 };
        await putSignature(page, {
          id: signatureId(a.key, params),
          activityId: a.key,
          params,
          createdAt: T - 30 * 3_600_000,
          stage: 'CONVALESCENCE',
          scaffoldLevel: 1,
          intervalDays: 1,
          dueAt: T - 3_600_000,
          successStreak: 0,
          failCount: 1,
        });
        await page.getByRole('button', { name: "← L'atelier" }).click();
        await page.getByRole('button', { name: a.cta }).click();
        await expect(
          page
            .locator('p')
            .filter({ hasText: /t'avait|cachait/ })
            .first(),
        ).toBeVisible();
        await settled(page);
        await expectFits(page, 'recalled');
        await playToVerdict(page, act, 'recalled');
      });
    }
  }
}
