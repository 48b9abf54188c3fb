/*
 * Plays the coin-counting activity: the coins are picked off the table one at a time, then the
 * total is entered with stepper buttons. The fixed clock draws the same twelve coins each time, so
 * the tests can rely on a total of 5,40 €. One test follows a wrong total through the written and
 * spoken feedback, the stored failure and the accompanied recount. The others check accessibility
 * at both stages and play a faultless round by keyboard.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  openMoneyActivity,
  storedSignatures,
  moneyAxe,
  firstEnabled,
  keyboardRound,
  piecesDoing,
} from './moneyHelpers';
import { fakeSpeech, said } from './speechEngine';

const NAME = 'Le porte-monnaie';
/** In autonomy (level 3) the purse holds 5, 50, 2, 100, 100, 200, 1, 10, 50, 20, 1, 1 c: 5,40 €. */
const T540 = 1767000000000;

const table = (page: Page) =>
  page.getByRole('group', { name: 'pièces en vrac sur la table' }).getByRole('button');

async function pick(page: Page, count: number) {
  // A picked coin leaves the group, so the first button is a different coin on each pass.
  for (let i = 0; i < count; i++) await table(page).first().click();
}

test('in autonomy a wrong total sends the coins back and the counter accompanies the second count', async ({
  page,
}) => {
  await fakeSpeech(page);
  await openMoneyActivity(page, NAME, { activityStreaks: { 'porte-monnaie': 10 } }, T540);
  await expect(table(page)).toHaveCount(12);
  await expect(page.getByText('12 pièces encore sur la table.')).toBeVisible();
  // No running total is shown during the first count; it appears only after the wrong answer.
  await expect(page.getByRole('group', { name: 'Compté', exact: true })).toHaveCount(0);

  await pick(page, 12);
  await expect(page.getByText('Combien y a-t-il en tout ?')).toBeVisible();
  await expect.poll(async () => (await said(page)).at(-1)).toBe('Tout est compté. Quelle somme y avait-il ?');
  await expect(
    page.getByRole('group', { name: "pièces comptées, dans l'ordre" }).getByRole('img'),
  ).toHaveCount(12);

  // Five times 1 € and three times 10 c make 5,30 €, deliberately 10 c short.
  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: '+1 €' }).click();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '+10 c' }).click();
  await expect(page.getByRole('group', { name: 'Ta réponse' })).toHaveText(/5,30 €/);
  await page.getByRole('button', { name: "C'est ma réponse" }).click();

  // 5,30 € for 5,40 €: the reason is written in its line, and said.
  // Which way the answer is off, not by how much: the count stays the learner's.
  await expect(page.getByTestId('reason-line')).toHaveText(
    'Ta réponse est trop petite : recompte avec le compteur.',
  );
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toBe("Pas encore : ta réponse est trop petite. Reprends les pièces, le compteur va t'accompagner.");
  await expect(table(page)).toHaveCount(12);
  await expect(page.getByRole('group', { name: 'Compté', exact: true })).toHaveText(/0 €/);
  // The failure is stored with the coins sorted by value, not in the order they lie on the table.
  await expect
    .poll(() => storedSignatures(page))
    .toEqual([
      expect.objectContaining({
        activityId: 'porte-monnaie',
        params: { coins: '1,1,1,2,5,10,20,50,50,100,100,200' },
        failCount: 1,
      }),
    ]);

  // The first coin on the table is the 5 c one, so the counter must read 0,05 €. The other eleven
  // bring it to 5,40 €, and the verdict follows without an answer being entered.
  await pick(page, 1);
  await expect(page.getByRole('group', { name: 'Compté', exact: true })).toHaveText(/0,05 €/);
  await pick(page, 11);
  await expect(page.getByRole('heading', { name: '5,40 €.' })).toBeVisible();
  await expect(page.getByText('Compté juste, après vérification.', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toBe('5 euros 40. Tout est compté. Le porte-monnaie contient 5 euros 40.');
});

test('the purse passes the accessibility checks, counting and answering', async ({ page }) => {
  await openMoneyActivity(page, NAME, { activityStreaks: { 'porte-monnaie': 10 } }, T540);
  const check = async () => {
    // Comparing rule ids rather than full results keeps a failure message short and names the
    // broken rules.
    const results = await moneyAxe(page).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  };
  await check();
  await pick(page, 12);
  await expect(page.getByRole('button', { name: "C'est ma réponse" })).toBeVisible();
  await check();
});

test('a keyboard round in autonomy: the coins, the steppers and the answer, the focus never on the page', async ({
  page,
}) => {
  await openMoneyActivity(page, NAME, { activityStreaks: { 'porte-monnaie': 10 } }, T540);
  // 5,40 €: five euros and four tens, then the answer.
  const steps = [...Array(5).fill('+1 €'), ...Array(4).fill('+10 c'), "C'est ma réponse"] as string[];
  await keyboardRound(
    page,
    async () => {
      // Coins come first for as long as one can be taken. Then the queue of steps is used up in
      // order, and null says nothing is left to press.
      const coin = await firstEnabled(page, piecesDoing('prendre'));
      if (coin) return coin;
      const step = steps.shift();
      return step ? page.getByRole('button', { name: step, exact: true }) : null;
    },
    page.getByRole('button', { name: 'Autre porte-monnaie' }),
  );
  // This wording needs a right total at the first attempt, so it also shows that each key press
  // was counted once.
  await expect(page.getByText('Compté juste, du premier coup.', { exact: true })).toBeVisible();
});
