/*
 * Checks the money workshop's menu as a learner sees it: the activity cards with their level of
 * help, and the collection of registers whose statuses follow from the stored profile. A test
 * seeds a profile, enters the menu from the home screen and compares the visible texts, so a
 * change of threshold or wording shows up here. The last test follows one activity in and out
 * again and reads back what the app stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedProfile, storedProfile } from './helpers';

async function openMenu(page: Page, state: Record<string, unknown>) {
  await seedProfile(page, state);
  await page.goto('/');
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: "Z'Odorido — l'argent" })).toBeVisible();
}

const card = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * Matches whole status texts only, in document order, so the compared list runs from the first
 * register to the last. The optional s covers a count of one, "encore 1 service".
 */
const statuses = (page: Page) =>
  page
    .getByRole('region', { name: 'Ta collection de caisses' })
    .getByText(/^(caisse actuelle|acquise|encore \d+ services?)$/);

test('a new profile: four activities, La Doyenne owned, the others still to earn', async ({ page }) => {
  await openMenu(page, {});
  const activities = page.getByRole('region', { name: 'Quatre gestes, un métier' });
  await expect(activities.getByRole('heading', { level: 3 })).toHaveText([
    'Rendre la monnaie',
    'Payer juste',
    'Les compléments',
    'Le porte-monnaie',
  ]);
  await expect(card(page, 'Rendre la monnaie').getByText('La Doyenne')).toBeVisible();
  for (const name of ['Payer juste', 'Les compléments', 'Le porte-monnaie']) {
    await expect(card(page, name).getByText('aide complète · palier 1')).toBeVisible();
  }
  await expect(statuses(page)).toHaveText(['caisse actuelle', 'encore 8 services', 'encore 20 services']);
  await expect(card(page, 'La Muette').getByText("aujourd'hui")).toBeVisible();
});

/**
 * The counts are 8 services for the second register and 20 for the third, less the clean streak: a
 * streak of 7 gives 8 - 7 = 1 and 20 - 7 = 13. registerUnlocked counts from 0, so 2 makes the
 * third register the current one and leaves nothing to earn.
 */
const collections: [Record<string, number>, string[], string][] = [
  [{ cleanStreak: 7 }, ['caisse actuelle', 'encore 1 service', 'encore 13 services'], 'La Doyenne'],
  [{ registerUnlocked: 2, cleanStreak: 3 }, ['acquise', 'acquise', 'caisse actuelle'], 'La Muette'],
  [
    { registerUnlocked: 1, cleanStreak: 0 },
    ['acquise', 'caisse actuelle', 'encore 20 services'],
    "L'Électrique",
  ],
];
for (const [state, expected, tag] of collections) {
  test(`the collection reads the profile ${JSON.stringify(state)}`, async ({ page }) => {
    await openMenu(page, state);
    await expect(statuses(page)).toHaveText(expected);
    await expect(card(page, 'Rendre la monnaie').getByText(tag, { exact: true })).toBeVisible();
  });
}

test('"Commencer" opens the register, which comes back to this menu and is offered again at home', async ({
  page,
}) => {
  // A streak of 6 is enough to take this card from palier 1 to palier 2.
  await openMenu(page, { activityStreaks: { complements: 6 } });
  await expect(card(page, 'Les compléments').getByText('aide légère · palier 2')).toBeVisible();
  await card(page, 'Rendre la monnaie').getByRole('button', { name: 'Commencer' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Rendre la monnaie' })).toBeVisible();
  expect((await storedProfile(page)).lastActivity).toMatchObject({ domain: 'argent', act: 'caisse' });
  await page.getByRole('button', { name: '← La boutique' }).click();
  await expect(page.getByRole('heading', { name: 'Ta collection de caisses' })).toBeVisible();
  await page.getByRole('button', { name: '← La boutique' }).click();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
});
