import { expect, test, type Page } from '@playwright/test';
import { seedProfile } from './helpers';
import { startFromMenu } from './moneyHelpers';

const T = 1767000000000;
// Activities of another workshop name its home button and their card's button.
type Opening = { home: string; cta: string };
const activities: [label: string, name: string, state: Record<string, unknown>, opening?: Opening][] = [
  ['the 1904 register', 'Rendre la monnaie', { registerUnlocked: 0 }],
  ['the 1974 register', 'Rendre la monnaie', { registerUnlocked: 1 }],
  ['the modern register', 'Rendre la monnaie', { registerUnlocked: 2 }],
  ['the complements', 'Les compléments', {}],
  ['the vending machine', 'Payer juste', {}],
  ['the purse', 'Le porte-monnaie', {}],
  ['the message', 'Le message', {}, { home: 'Prendre la plume', cta: 'Écrire le message' }],
  [
    'the message with traps',
    'Le message',
    { activityStreaks: { 'la-plume': 8 } },
    { home: 'Prendre la plume', cta: 'Écrire le message' },
  ],
  ['the form', 'Le formulaire', {}, { home: 'Prendre la plume', cta: 'Remplir les cases' }],
  ['the call note', "La note d'appel", {}, { home: 'Prendre la plume', cta: 'Prendre la note' }],
  ['the cheque', 'Le chèque', {}, { home: 'Prendre la plume', cta: 'Remplir le chèque' }],
  [
    'the cheque with traps',
    'Le chèque',
    { activityStreaks: { 'le-cheque': 8 } },
    { home: 'Prendre la plume', cta: 'Remplir le chèque' },
  ],
];

const overflow = (page: Page) =>
  page.evaluate(() => ({
    down: document.documentElement.scrollHeight - window.innerHeight,
    across: document.documentElement.scrollWidth - window.innerWidth,
  }));

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const [label, name, state, opening] of activities) {
    test(`${label} fits a ${size.width}×${size.height} window without scrolling`, async ({ page }) => {
      await page.setViewportSize(size);
      await seedProfile(page, state);
      await page.clock.setFixedTime(T);
      await page.goto('/');
      if (opening) {
        await page.getByRole('button', { name: opening.home }).click();
        await page.getByRole('button', { name: opening.cta }).click();
      } else {
        await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
        await startFromMenu(page, name);
      }
      await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
      const answers = opening
        ? page.getByRole('list').getByRole('button')
        : page.getByRole('button', { name: /^(poser|insérer|prendre) / });
      await expect(answers.first()).toBeVisible();
      // The fit frame scales once the pictures have their size: wait for it to settle.
      await expect.poll(async () => (await overflow(page)).down).toBeLessThanOrEqual(1);
      expect((await overflow(page)).across).toBeLessThanOrEqual(0);
      // Nothing is cut off either: every button of the scene lies inside the window.
      const outside = await page.getByRole('button').evaluateAll((buttons) =>
        buttons
          .map((b) => ({
            label: b.getAttribute('aria-label') ?? b.textContent,
            r: b.getBoundingClientRect(),
          }))
          .filter(
            ({ r }) => r.width > 0 && (r.bottom > innerHeight + 1 || r.right > innerWidth + 1 || r.top < -1),
          )
          .map(({ label }) => label),
      );
      expect(outside).toEqual([]);
    });
  }
}
