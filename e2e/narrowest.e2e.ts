import { expect, test, type Page } from '@playwright/test';
import { cases, openActivity } from './activityCases';
import { openFromHome } from './helpers';
import { fakeSpeech } from './speechEngine';

// The narrowest phone a learner may hold, at the largest text and the widest spacing: nothing
// scrolls sideways, and no button's label is cut.

const T = 1767000000000;
const LARGEST = { textScale: 1.25, spacing: 'xlarge' };
const WORKSHOPS = [
  "Ouvrir l'atelier",
  "Ouvrir l'horloge",
  'Ouvrir le lecteur',
  'Prendre la plume',
  'Au tableau',
  'Décrocher',
];

/** How far the page reaches beyond the window's width, and the buttons whose label is cut. */
const sideways = (page: Page) =>
  page.evaluate(() => ({
    across: document.documentElement.scrollWidth - window.innerWidth,
    // A label spills out of its button, or is cut short with an ellipsis. Drawn coins and notes
    // (pictures) are left out: their lettering is part of the drawing.
    cut: [...document.querySelectorAll('button')]
      .filter((b) => b.getClientRects().length > 0 && !b.querySelector('svg, img'))
      .filter((b) => {
        const box = b.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(b);
        const text = range.getBoundingClientRect();
        const ellipsis = [b, ...b.querySelectorAll('*')].some(
          (el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1,
        );
        return ellipsis || text.left < box.left - 1 || text.right > box.right + 1;
      })
      .map((b) => b.textContent ?? ''),
  }));

async function expectNothingSideways(page: Page, where: string) {
  await expect.poll(async () => (await sideways(page)).across, { message: `scroll across ${where}` }).toBe(0);
  expect((await sideways(page)).cut, `labels cut ${where}`).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await fakeSpeech(page, { endsAfter: 10 });
});

test('at 320 px and the largest text, home, settings, the carnet and every workshop menu stay within the width', async ({
  page,
}) => {
  await openFromHome(page, async () => undefined, {
    at: T,
    state: { ...LARGEST, prenom: 'Marie-Christine' },
  });
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectNothingSideways(page, 'on the home screen');
  for (const workshop of WORKSHOPS) {
    await page.getByRole('button', { name: workshop, exact: true }).click();
    await expect(page.getByRole('button', { name: '← La boutique' })).toBeVisible();
    await expectNothingSideways(page, `in the menu of « ${workshop} »`);
    await page.getByRole('button', { name: '← La boutique' }).click();
  }
  for (const [button, back] of [
    ['Réglages', '← La boutique'],
    ['Mon carnet', '← La boutique'],
  ] as const) {
    await page.getByRole('button', { name: button, exact: true }).first().click();
    await expect(page.getByRole('button', { name: back })).toBeVisible();
    await expectNothingSideways(page, `in « ${button} »`);
    await page.getByRole('button', { name: back }).click();
  }
});

for (const c of cases) {
  test(`${c.name} opens at 320 px and the largest text within the width`, async ({ page }) => {
    await openFromHome(page, () => openActivity(page, c), {
      at: T,
      state: { ...LARGEST, ...c.state, activityStreaks: { [c.key]: 0 } },
    });
    await expectNothingSideways(page, `in « ${c.name} »`);
  });
}
