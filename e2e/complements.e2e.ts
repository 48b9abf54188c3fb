/*
 * Plays series of five count-up cards, where coins are added to a starting amount until it reaches
 * a target. Fixed clock values make the opening series known in advance, and stored streaks choose
 * the level and the amount of help. The tests follow the guided steps, the storing and later
 * return of a missed card, and the short settling time after a card closes, during which taps must
 * not reach the next card. Later series are predicted by drawing them here with the app's own
 * seeds and plan.
 */
import { expect, test, type Page } from '@playwright/test';
import { SeededRandom, firstSeed, laterSeed } from '../src/engine/core/random';
import { countUpPlan, denominationName } from '../src/workshops/money/model';
import { drawComplementSeries } from '../src/workshops/money/complements/model';
import { storedProfile } from './helpers';
import {
  actionOf,
  openMoneyActivity,
  pieceNamed,
  piecesDoing,
  reopen,
  storedSignatures,
  moneyAxe,
  firstEnabled,
  keyboardRound,
} from './moneyHelpers';
import { fakeSpeech, said } from './speechEngine';

const NAME = 'Les compléments';
/** New learner (level 1): the opening series is 35 c, 70 c, 90 c, 75 c, 20 c, each to 1 €. */
const T35 = 1767000000014;
/** In autonomy (level 3): the opening series starts with 8,78 € → 10 €. */
const T878 = 1767000000003;

const drawer = (page: Page) => page.getByRole('group', { name: /^carte \d sur 5$/ });
const coin = (page: Page, piece: string) => page.getByRole('button', { name: pieceNamed(`poser ${piece}`) });
const put = (page: Page, piece: string) => coin(page, piece).click();
/**
 * Lists what the enabled coins would do, in page order. The label is on the button itself or,
 * failing that, on the picture inside it. It reads the page once without retrying, so wait for the
 * expected state first. `actionOf` is applied outside the browser callback, which cannot reach
 * functions of this module.
 */
const enabledCoins = async (page: Page) =>
  (
    await page
      .getByRole('button', { name: piecesDoing('poser') })
      .evaluateAll((bs) =>
        bs
          .filter((b) => !(b as HTMLButtonElement).disabled)
          .map(
            (b) =>
              b.getAttribute('aria-label') ?? b.querySelector('[role="img"]')?.getAttribute('aria-label'),
          ),
      )
  ).map(actionOf);

test('at full help the card 35 c → 1 € is guided coin by coin, then the next card comes', async ({
  page,
}) => {
  await fakeSpeech(page);
  await openMoneyActivity(page, NAME, {}, T35);
  await expect(drawer(page)).toHaveAccessibleName('carte 1 sur 5');
  await expect.poll(() => said(page)).toContain("Le compte est à 35 centimes. Complète jusqu'à 1 euro.");

  // Each step goes to the next round amount: 35 + 5 = 40, 40 + 10 = 50, 50 + 50 = 100 cents.
  const steps = [
    ['Palier 0,40 € · pose 5 centimes', '5 centimes'],
    ['Palier 0,50 € · pose 10 centimes', '10 centimes'],
    ['Palier 1 € · pose 50 centimes', '50 centimes'],
  ];
  // `coin` is a plain string here and hides the helper of the same name inside the loop; `put`
  // still uses the helper. Waiting for the chip first ensures that the single read of the enabled
  // coins sees the new step.
  for (const [chip, coin] of steps) {
    await expect(page.getByText(chip!, { exact: true })).toBeVisible();
    expect(await enabledCoins(page)).toEqual([`poser ${coin}`]);
    await put(page, coin!);
  }
  await expect.poll(async () => (await said(page)).at(-1)).toMatch(/^1 euro\. Juste\./);
  // The end of one card and the start of the next are spoken as one message, so the second does
  // not cut off the first.
  expect((await said(page)).at(-1)).toBe(
    "1 euro. Juste. Le compte est à 70 centimes. Complète jusqu'à 1 euro.",
  );
  await expect(drawer(page)).toHaveAccessibleName('carte 2 sur 5');
  await expect(page.getByRole('group', { name: 'Le compte est à' })).toHaveText(/0,70 €/);
  await expect(page.getByText('Palier 0,80 € · pose 10 centimes', { exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: 'ramasse-monnaie' }).getByRole('img')).toHaveCount(0);
});

test('a counted error stores the card, and the card comes back first in a later series', async ({ page }) => {
  await openMoneyActivity(page, NAME, { activityStreaks: { complements: 10 } }, T878);
  await expect(page.getByRole('group', { name: 'Le compte est à' })).toHaveText(/8,78 €/);
  // 1,22 € remain: a 2 € coin overshoots, and in autonomy it counts.
  await put(page, '2 euros');
  // The same refused coin again: `failCount` below stays at 1, so a card counts one failure
  // however often it is missed.
  await put(page, '2 euros');
  await expect
    .poll(() => storedSignatures(page))
    .toEqual([
      expect.objectContaining({
        activityId: 'complements',
        params: { start: 878, target: 1000 },
        failCount: 1,
        scaffoldLevel: 3,
        dueAt: T878 + 300_000,
      }),
    ]);

  // Not yet due: a fresh series.
  await reopen(page, NAME);
  // An absence check passes at once on a page that has not finished drawing, so the line is given
  // time to appear before its count is taken.
  await page.waitForTimeout(300);
  const recallLine = page.getByText("Un compte qui t'avait résisté revient en premier.");
  await expect(recallLine).toHaveCount(0);

  // One second past the due time. The clock has to move before the activity is reopened, since the
  // series is chosen on opening.
  await page.clock.setFixedTime(T878 + 301_000);
  await reopen(page, NAME);
  await expect(recallLine).toBeVisible();
  await expect(page.getByRole('group', { name: 'Le compte est à' })).toHaveText(/8,78 €/);
  // The recall brings its full help back, whatever the streak.
  await expect(page.getByText('Palier 8,80 € · pose 2 centimes', { exact: true })).toBeVisible();
  // 8,78 + 0,02 = 8,80, then + 0,20 = 9,00, then + 1 = 10,00 €.
  for (const piece of ['2 centimes', '20 centimes', '1 euro']) {
    const hinted = coin(page, piece);
    await expect(hinted).toBeEnabled();
    await hinted.click();
  }
  await expect(page.getByRole('group', { name: 'carte 2 sur 5' })).toBeVisible();
  // The recall's line keeps its room to the end of the series.
  await expect(recallLine).toBeVisible();
});

test('a double tap on the coin that closes a card leaves the next card untouched', async ({ page }) => {
  await openMoneyActivity(page, NAME, { activityStreaks: { complements: 10 } }, T878);
  await put(page, '2 centimes');
  await put(page, '20 centimes');
  // The first click brings the count to 10 € and closes the card; the second falls where a 1 €
  // coin could be put on the next one.
  await coin(page, '1 euro').dblclick();
  await expect(drawer(page)).toHaveAccessibleName('carte 2 sur 5');
  // Leaves time for a late effect of the second click to show: a coin in the tray, or an error
  // stored against the new card.
  await page.waitForTimeout(600);
  await expect(page.getByRole('group', { name: 'ramasse-monnaie' }).getByRole('img')).toHaveCount(0);
  expect(await storedSignatures(page)).toEqual([]);
});

test('right after a card closes, a tap lands on nothing, even on a button that does not ask', async ({
  page,
}) => {
  await openMoneyActivity(page, NAME, { activityStreaks: { complements: 10 } }, T878);
  await put(page, '2 centimes');
  await put(page, '20 centimes');
  const euro = coin(page, '1 euro');
  const back = page.getByRole('button', { name: "← L'atelier" });
  const centre = async (button: typeof euro) => {
    const box = (await button.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Both places are measured before the card closes, so that they can be probed straight after the
  // click without waiting for a locator.
  const [onCoin, onBack] = [await centre(euro), await centre(back)];
  // Gives the text of the button that a tap at this point would reach, or null if there is none.
  // Elements that take no pointer events are skipped by `elementFromPoint`.
  const underFinger = (at: { x: number; y: number }) =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null, at);
  // A raw mouse click returns without waiting for the page to be ready again, which keeps the next
  // check inside the settling time.
  await page.mouse.click(onCoin.x, onCoin.y);
  // The next card's targets are settling: the coin's place and the way back take no tap.
  expect([await underFinger(onCoin), await underFinger(onBack)]).toEqual([null, null]);
  await expect(drawer(page)).toHaveAccessibleName('carte 2 sur 5');
  await expect.poll(() => underFinger(onBack)).toBe("← L'atelier");
  expect(await underFinger(onCoin)).not.toBeNull();
});

test('the series passes the accessibility checks', async ({ page }) => {
  await openMoneyActivity(page, NAME, {}, T35);
  const results = await moneyAxe(page).analyze();
  // Comparing rule ids makes a failure name the broken rules.
  expect(results.violations.map((v) => v.id)).toEqual([]);
});

test('a keyboard round at full help: five cards coin by coin, the focus never on the page', async ({
  page,
}) => {
  await openMoneyActivity(page, NAME, {}, T35);
  const presses = await keyboardRound(
    page,
    () => firstEnabled(page, piecesDoing('poser')),
    page.getByRole('button', { name: 'Nouvelle série' }),
  );
  // Five cards need at least one coin each.
  expect(presses).toBeGreaterThanOrEqual(5);
});

test('a learner who errs in every series under guided help stays at guided help', async ({ page }) => {
  // Streak 3: guided help, level 1. Each series has one refused coin, then its cards are counted right.
  await openMoneyActivity(page, NAME, { activityStreaks: { complements: 3 } }, T35);
  // The opening series and the two that follow use different seeds. Drawing them at level 1
  // matches the page only while the learner stays at that level.
  for (const seed of [firstSeed(T35), laterSeed(T35, 1), laterSeed(T35, 2)]) {
    const cards = drawComplementSeries(new SeededRandom(seed), 1);
    // Refused on the first card: 35 cents and 2 € pass the 1 € target. The count is unchanged, so
    // the full plan for that card still applies.
    await put(page, '2 euros');
    await expect(page.getByTestId('reason-line')).not.toHaveText('');
    for (const card of cards) {
      for (const step of countUpPlan(card.startCents, card.targetCents)) {
        // A coin pressed while a new card settles would not be taken, so the marker must be gone
        // before each press.
        await page.locator('[data-settling]').waitFor({ state: 'detached' });
        await put(page, denominationName(step.denom));
      }
    }
    await expect(
      page.getByText('La sonnette du comptoir a retenti. Du premier coup : 4 comptes sur 5.', {
        exact: true,
      }),
    ).toBeVisible();
    // The error in the series keeps the streak at 3: four cards out of five right first time do
    // not raise it.
    expect((await storedProfile(page)).activityStreaks).toMatchObject({ complements: 3 });
    await page.getByRole('button', { name: 'Nouvelle série' }).click();
  }
  // Still guided, still the first level: the menu says so.
  await page.getByRole('button', { name: "← L'atelier" }).click();
  await expect(page.getByRole('article', { name: NAME })).toContainText('aide guidée · palier 1');
});
