import { expect, test, type Locator, type Page } from '@playwright/test';
import { callScripts } from '../src/workshops/oral/banks/callScripts';
import { voicemailsToLeave } from '../src/workshops/oral/banks/voicemailsToLeave';
import { routines } from '../src/workshops/procedures/banks/routines';
import { openOral, putDueRound, type OralAct } from './oralHelpers';
import { expectFits } from './fitHelpers';
import { animationsEnded } from './helpers';
import { fakeSpeech } from './speechEngine';
import { openProcedureActivity } from './proceduresHelpers';

// A device with a French voice, as most phones have: the notice of a missing voice, and the
// messages written out in its place, would take room these layouts are not about. A test that
// fakes another engine installs it after this one, which it replaces.
test.beforeEach(({ page }) => fakeSpeech(page));

// What the learner must be able to read, whole, on a phone and on a desktop: the line being
// answered, what is already said, the shelf names, and a frame that does not shrink its text.

const T = 1767000000000;
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * How many px of the element are hidden, by the window or by a box around it that clips its
 * content (a conversation that scrolls): 0 when it is seen whole.
 */
const hiddenPx = (el: Locator) =>
  el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    let top = 0;
    let bottom = window.innerHeight;
    for (let box = node.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflowY === 'visible') continue;
      const b = box.getBoundingClientRect();
      top = Math.max(top, b.top);
      bottom = Math.min(bottom, b.bottom);
    }
    return Math.round(Math.max(0, top - r.top) + Math.max(0, r.bottom - bottom));
  });

test.describe('the call on a phone', () => {
  for (const scenario of ['message-pour-responsable', 'contester-facture']) {
    test(`shows the line being answered whole at every turn of "${scenario}" at level 3`, async ({
      page,
    }) => {
      await page.setViewportSize(PHONE);
      const params = { scenario, level: 3 };
      await openOral(page, 'appel', {}, T, () => putDueRound(page, 'appel', params, T));
      const script = callScripts.find((s) => s.id === scenario)!;
      const thread = page.getByRole('log', { name: 'la conversation' });
      for (const turn of script.turns) {
        const line = thread.getByRole('listitem').filter({ hasText: turn.prompt });
        await expect(line).toHaveCount(1);
        await expect.poll(() => hiddenPx(line)).toBe(0);
        await expectFits(page);
        await exactButton(page, turn.options[0]!.text).click();
      }
      await expect(page.getByText('Appel terminé', { exact: true })).toBeVisible();
    });
  }
});

test('the message being left on a phone keeps its last three sentences in view, whole', async ({ page }) => {
  await page.setViewportSize(PHONE);
  const item = voicemailsToLeave.find((v) => v.id === 'lampe-cliente')!;
  await openOral(page, 'vocal', {}, T, () => putDueRound(page, 'vocal', { item: item.id, level: 3 }, T));
  const message = page.getByRole('log', { name: 'ton message' });
  for (const sentence of item.fragments.slice(0, 3)) await exactButton(page, sentence).click();
  for (const sentence of item.fragments.slice(0, 3)) {
    await expect.poll(() => hiddenPx(message.getByRole('listitem').filter({ hasText: sentence }))).toBe(0);
  }
  await expectFits(page);
});

// The frame scales an activity down to fit; on a desktop the telephone screens use the width
// instead, so their text stays at a readable size.
const desktopScreens: [
  label: string,
  act: OralAct,
  params: Record<string, string | number>,
  state?: object,
][] = [
  ['the longest call', 'appel', { scenario: 'contester-facture', level: 3 }],
  ['the call taken for the manager', 'appel', { scenario: 'message-pour-responsable', level: 3 }],
  ['the longest message heard', 'repondeur', { scenario: 'banque-carte', level: 3 }],
  ['asking to repeat', 'repeter', { item: 'machine-bruyante', level: 3 }],
  ['the longest message to leave', 'vocal', { item: 'lampe-cliente', level: 3 }],
];

for (const [label, act, params] of desktopScreens) {
  test(`${label}, recalled at level 3, fits 1280×800 at its own size`, async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openOral(page, act, {}, T, () => putDueRound(page, act, params, T));
    await expect(page.getByText(/cette fois/)).toBeVisible();
    if (act === 'repondeur') await exactButton(page, 'Écouter le message').click();
    await expectFits(page);
    // Nothing between the window and the activity shrinks it (a bubble popping in is no frame).
    await animationsEnded(page);
    const transforms = await page.evaluate(
      () =>
        [...document.querySelectorAll('main *')].filter((el) =>
          getComputedStyle(el).transform.startsWith('matrix(0.'),
        ).length,
    );
    expect(transforms).toBe(0);
  });
}

test.describe('the shelf names', () => {
  for (const width of [360, 390]) {
    for (const big of [false, true]) {
      test(`stay inside their shelves at ${width} px${big ? ', largest text, widest spacing' : ''}`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 844 });
        const comfort = big ? { textScale: 1.25, spacing: 'xlarge' } : {};
        // Level 3: all three shelves offered.
        await openProcedureActivity(
          page,
          'Le bon rayon',
          { ...comfort, activityStreaks: { 'le-bon-rayon': 10 } },
          T,
        );
        for (const name of ['Rayon frais', 'Épicerie', 'Entretien']) {
          const shelf = exactButton(page, name);
          const pill = shelf.getByText(name, { exact: true });
          const fit = await pill.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const b = el.parentElement!.getBoundingClientRect();
            return {
              clipped: el.scrollWidth > el.clientWidth,
              inside: r.left >= b.left - 0.5 && r.right <= b.right + 0.5,
              px: parseFloat(getComputedStyle(el).fontSize),
            };
          });
          expect(fit, name).toEqual({ clipped: false, inside: true, px: expect.any(Number) });
          expect(fit.px, name).toBeGreaterThanOrEqual(15);
        }
      });
    }
  }
});

test('the routine verdict at level 1 fits 1280×800 without scrolling', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  const routine = routines.find((r) => r.id === 'lessive')!;
  // A fresh round, not a recall: its frame is at full size, with no room to spare for the verdict.
  const others = routines.filter((r) => r.tier === 1 && r.id !== routine.id).map((r) => r.id);
  // Streak 3: level 1 at guided help, so the reason line keeps its room above the tiles.
  const state = { activityStreaks: { 'la-routine': 3 }, seenExercises: { 'la-routine': others } };
  await openProcedureActivity(page, 'La routine', state, T);
  for (const fragment of routine.fragments) await exactButton(page, fragment).click();
  await expect(page.getByRole('heading', { name: 'Routine réussie' })).toBeVisible();
  await expectFits(page);
  const next = await exactButton(page, 'Autre routine').boundingBox();
  expect(next!.y + next!.height).toBeLessThanOrEqual(DESKTOP.height + 1);
});
