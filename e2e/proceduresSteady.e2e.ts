import { expect, test } from '@playwright/test';
import { applyFailure } from '../src/engine/core/signatures';
import { expectFits } from './fitHelpers';
import { putSignature } from './moneyHelpers';
import { openProcedureActivity, type ProcedureActivity } from './proceduresHelpers';
import { moved, nextRound, nextTarget, settled, targetBoxes } from './proceduresPlay';
import { fakeSpeech } from './speechEngine';

const T = 1767000000000;
const PRESETS = { default: {}, largest: { textScale: 1.25, spacing: 'xlarge' } };
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// The tallest item of each bank is recalled first, under light help so that wrong taps can be
// made; four fresh rounds follow. A wrong tap comes first wherever one can be made.
/** Where what the learner built is written: a frame that scrolls where it must. */
const built: Partial<Record<ProcedureActivity, string>> = {
  'La procédure': "étapes cochées, dans l'ordre",
  'La routine': 'ta routine',
};

const cases: [ProcedureActivity, string, Record<string, string | number>][] = [
  ['La procédure', 'pas-a-pas', { scenario: 'inventaire', level: 3 }],
  ["L'imprévu", 'l-imprevu', { scenario: 'client-mecontent', level: 3 }],
  ['La routine', 'la-routine', { item: 'papiers-mois', level: 3 }],
  ['Le bon rayon', 'le-bon-rayon', { item: 'reserve-pieges', level: 3 }],
];

for (const [name, key, recall] of cases) {
  for (const size of SIZES) {
    for (const [preset, settings] of Object.entries(PRESETS)) {
      test(`${name} at ${size.width}×${size.height}, ${preset} preset: a recall and four rounds with mistakes, no target moving between taps, never a page scroll`, async ({
        page,
      }) => {
        test.setTimeout(60_000);
        await page.setViewportSize(size);
        await fakeSpeech(page, 'none');
        const due = { ...applyFailure(undefined, key, recall, T - 3_600_000), scaffoldLevel: 1 };
        await openProcedureActivity(page, name, { ...settings, activityStreaks: { [key]: 6 } }, T, () =>
          putSignature(page, due),
        );
        for (let round = 1; round <= 5; round++) {
          await settled(page);
          await expectFits(page, `round ${round} at its start`);
          let wrong = true;
          for (let tap = 1; tap <= 20 && !(await nextRound(page).isVisible()); tap++) {
            await settled(page);
            const before = await targetBoxes(page, name);
            await (await nextTarget(page, name, wrong))!.click();
            // After a wrong tap, the right one; then a wrong one again.
            wrong = !wrong;
            await settled(page);
            const where = `round ${round}, tap ${tap}`;
            expect(moved(before, await targetBoxes(page, name)), where).toEqual([]);
            await expectFits(page, where);
          }
          await expect(nextRound(page)).toBeFocused();
          await expectFits(page, `round ${round} at its verdict`);
          const frame = built[name];
          if (frame) {
            // The last step written is in view, and a frame that scrolls can be reached to read it all back.
            const list = page.getByRole('group', { name: frame });
            await expect(list.getByRole('listitem').last()).toBeInViewport({ ratio: 0.9 });
            const reachable = await list.evaluate(
              (el) => el.scrollHeight <= el.clientHeight || el.getAttribute('tabindex') === '0',
            );
            expect(reachable, `round ${round}: a frame that scrolls takes the focus`).toBe(true);
          }
          await nextRound(page).click();
        }
      });
    }
  }
}
