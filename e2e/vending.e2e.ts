/*
 * Plays the exact-change vending machine in a browser at several levels of help, from one allowed
 * coin at a time to no hint at all. Most tests use the same path: openOnRecall stores a failed
 * exercise with a known price and purse, the machine opens on it, then coins go in through insert
 * and the result is read from the display, the reason line, the speech and the stored signature.
 * Because the exercise is chosen and not drawn, prices and coins can be written out as plain
 * values.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Scaffold } from '../src/engine/core/levels';
import { applyFailure, type SignatureParams } from '../src/engine/core/signatures';
import {
  enabledIn,
  openMoneyActivity,
  pieceNamed,
  storedSignatures,
  putSignature,
  moneyAxe,
  firstEnabled,
  keyboardRound,
  piecesDoing,
} from './moneyHelpers';
import { fakeSpeech, said } from './speechEngine';

const NAME = 'Payer juste';
const T = 1767000000000;
const PURSE = 'tes pièces, toucher pour insérer';
/**
 * Amounts are in cents. Of the coins the machine takes, only 100 + 20 + 10 + 5 makes 135: 50 is
 * too much once 100 is in, and without 100 the rest falls short. Adding or removing a coin can
 * open a second solution and break the tests that expect this one.
 */
const SANDWICH = { price: 135, wallet: '1,2,2,5,10,20,50,100,200', product: 'Sandwich', level: 2 };

/** Opens the machine on an exercise failed earlier and due now, recalled at the given help. */
async function openOnRecall(page: Page, params: SignatureParams, help: Scaffold, state = {}) {
  // The failure is dated ten minutes before T. The spread comes first so that the help asked for
  // replaces the level applyFailure set.
  const signature = { ...applyFailure(null, 'payer-juste', params, T - 600_000), scaffoldLevel: help };
  await openMoneyActivity(page, NAME, state, T, () => putSignature(page, signature));
  // Waiting for the recall line proves the stored exercise is on screen; on a freshly drawn one
  // the fixed prices and coins would not apply.
  await expect(page.getByText('Retour à la machine : cette fois, elle va céder.')).toBeVisible();
}

/**
 * A purse can hold the same coin twice, such as the two 2 c of SANDWICH, and a click on several
 * matches is an error in Playwright, hence the first one.
 */
const insert = (page: Page, piece: string) =>
  page
    .getByRole('group', { name: PURSE })
    .getByRole('button', { name: pieceNamed(`insérer ${piece}`) })
    .first()
    .click();
const display = (page: Page) => page.getByTestId('machine-display');

test('at full help the hint walks 1,35 € down through 1 €, 20 c, 10 c and 5 c', async ({ page }) => {
  await fakeSpeech(page);
  await openOnRecall(page, SANDWICH, 3);
  await expect.poll(() => said(page)).toContain('Sandwich, 1 euro 35. La machine veut le compte exact.');
  const buy = page.getByRole('button', { name: 'Acheter' });
  for (const [piece, shown] of [
    ['1 euro', '1 €'],
    ['20 centimes', '1,20 €'],
    ['10 centimes', '1,30 €'],
    ['5 centimes', '1,35 €'],
  ] as const) {
    // Checked before each coin, so the button stays locked at 0, 1, 1,20 and 1,30 € and opens only
    // on the exact sum.
    await expect(buy).toBeDisabled();
    await expect(page.getByText(`Insère ${piece}.`, { exact: true })).toBeVisible();
    expect(await enabledIn(page, PURSE)).toEqual([`insérer ${piece}`]);
    await insert(page, piece);
    await expect(display(page)).toHaveText(shown);
  }
  await expect(page.getByText(/^Insère /)).toHaveCount(0);
  await buy.click();
  await expect(page.getByText('MERCI', { exact: true })).toBeVisible();
  await expect(page.getByText('Sandwich pour 1,35 €, du premier coup.', { exact: true })).toBeVisible();
  await expect(page.getByText('servi', { exact: true })).toBeVisible();
  await expect.poll(async () => (await said(page)).at(-1)).toBe('Compte exact. Le sandwich est à toi.');
  // One success lowers the stored help by a step, from 3 to 2.
  await expect.poll(async () => (await storedSignatures(page))[0]).toMatchObject({ scaffoldLevel: 2 });
});

test('the hint skips the 50 c coin when it would leave 10 c that no coin can make', async ({ page }) => {
  // Taking the largest coin first would give 50 and leave 10, which the 20 c coins cannot make;
  // three 20 c coins reach 60 exactly.
  await openOnRecall(page, { price: 60, wallet: '20,20,20,50', product: 'Café', level: 1 }, 3);
  await expect(page.getByText('Insère 20 centimes.', { exact: true })).toBeVisible();
  expect(await enabledIn(page, PURSE)).toEqual(['insérer 20 centimes']);
  await insert(page, '20 centimes');
  await insert(page, '20 centimes');
  await insert(page, '20 centimes');
  await expect(display(page)).toHaveText('0,60 €');
  await expect(page.getByRole('button', { name: 'Acheter' })).toBeEnabled();
});

test('in autonomy a wrong purchase gives everything back and counts one error', async ({ page }) => {
  await fakeSpeech(page);
  await openOnRecall(page, SANDWICH, 0, { activityStreaks: { 'payer-juste': 10 } });
  // In autonomy the status line gives only the price.
  await expect(page.getByText('Le sandwich coûte 1,35 €', { exact: true })).toBeVisible();
  await insert(page, '2 euros');
  // Without help the machine shows the price, not the credit: the count is the learner's.
  await expect(display(page)).toHaveText('1,35 €');
  await page.getByRole('button', { name: 'Acheter' }).click();
  await expect(page.getByTestId('reason-line')).toHaveText('La machine rend tout : il y avait trop.');
  await expect.poll(async () => (await said(page)).at(-1)).toBe('Tout revient. Il y avait trop.');
  // Nine buttons is the whole wallet of SANDWICH, the 2 € coin included.
  await expect(page.getByRole('group', { name: PURSE }).getByRole('button')).toHaveCount(9);
  // The stored failure was the first, so this purchase makes two. Help goes up from 0 to 1, and
  // the exercise falls due 300 000 ms, five minutes, after the fixed time T.
  await expect
    .poll(async () => (await storedSignatures(page))[0])
    .toMatchObject({ failCount: 2, scaffoldLevel: 1, dueAt: T + 300_000 });

  for (const piece of ['1 euro', '20 centimes', '10 centimes', '5 centimes']) await insert(page, piece);
  await page.getByRole('button', { name: 'Acheter' }).click();
  // The line lacks "du premier coup" here, since a wrong purchase came before the right one.
  await expect(page.getByText('Sandwich pour 1,35 €.', { exact: true })).toBeVisible();
});

test('the machine passes the accessibility checks, playing and served', async ({ page }) => {
  await openOnRecall(page, { price: 40, wallet: '20,20', product: 'Thé', level: 1 }, 3);
  const check = async () => {
    const results = await moneyAxe(page).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  };
  await check();
  await insert(page, '20 centimes');
  await insert(page, '20 centimes');
  await page.getByRole('button', { name: 'Acheter' }).click();
  await expect(page.getByText('Thé pour 0,40 €, du premier coup.', { exact: true })).toBeVisible();
  await check();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`without help at ${size.width} wide the machine shows the price, not the credit, and a 2 € coin in the slot moves nothing`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openOnRecall(page, SANDWICH, 0, { activityStreaks: { 'payer-juste': 10 } });
    await expect(display(page)).toHaveText('1,35 €');
    // Adding the scroll offset gives a position in the document, so a scroll caused by the click
    // does not count as a move.
    const purseTop = () =>
      page
        .getByRole('group', { name: PURSE })
        .evaluate((el) => el.getBoundingClientRect().top + window.scrollY);
    const before = await purseTop();
    await insert(page, '2 euros');
    // Waits until the coin sits in the slot; measuring earlier could compare the purse with itself
    // before anything changed.
    await expect(
      page.getByRole('group', { name: 'pièces insérées, toucher pour reprendre' }).getByRole('button'),
    ).toHaveCount(1);
    await expect(display(page)).toHaveText('1,35 €');
    expect(await purseTop()).toBe(before);
  });
}

test('the machine gives a 1 c coin back, saying so, and takes the coins it can', async ({ page }) => {
  await openOnRecall(page, SANDWICH, 1, { activityStreaks: { 'payer-juste': 6 } });
  await insert(page, '1 centime');
  await expect(page.getByTestId('reason-line')).toHaveText(
    'La machine ne prend pas les pièces de 1 et 2 centimes.',
  );
  await expect(
    page.getByRole('group', { name: 'pièces insérées, toucher pour reprendre' }).getByRole('button'),
  ).toHaveCount(0);
  await insert(page, '1 euro');
  // At help 1 the display shows the credit, unlike at help 0, so 1 € also confirms that the
  // refused 1 c was not added.
  await expect(display(page)).toHaveText('1 €');
  await expect(page.getByTestId('reason-line')).toHaveText('');
});

test('a keyboard round at full help: the hinted coins then "Acheter", the focus never on the page', async ({
  page,
}) => {
  await openOnRecall(page, SANDWICH, 3);
  const buy = page.getByRole('button', { name: 'Acheter' });
  // Picks the next button to press: an enabled coin first, then "Acheter" once no coin is left to
  // insert, and null when neither can be pressed. At full help the enabled coin is the hinted one,
  // so the round follows 1 €, 20 c, 10 c, 5 c.
  await keyboardRound(
    page,
    async () => (await firstEnabled(page, piecesDoing('insérer'))) ?? ((await buy.isEnabled()) ? buy : null),
    page.getByRole('button', { name: 'Autre envie' }),
  );
  await expect(page.getByText('Sandwich pour 1,35 €, du premier coup.', { exact: true })).toBeVisible();
});
