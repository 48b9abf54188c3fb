/*
 * Plays rounds of the clock-reading activity in the browser, from the opening question to the
 * closing panel. The time to read is random but repeatable: a search finds a clock value whose
 * seed yields the wanted time, and the activity is opened at that value. The answer board starts
 * at 12:00, so the press counts are offsets from noon, followed by a confirm. What is shown,
 * spoken, stored and focused is then compared with the time drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { SeededRandom, firstSeed } from '../src/engine/core/random';
import { signatureId } from '../src/engine/core/signatures';
import { TAP_SETTLE_MS } from '../src/engine/core/tapGuard';
import { generateClockReading } from '../src/workshops/time/reading/model';
import { storedSignatures } from './moneyHelpers';
import { fakeSpeech, said } from './speechEngine';
import { answerBoard, openTimeActivity, reason } from './timeHelpers';

const FROM = 1767000000000;

/** The first clock value whose opening round, at `level`, shows the time `wanted` accepts. */
function clockFor(level: number, wanted: (h: number, m: number) => boolean): number {
  // Tries one millisecond after another and has no upper bound, so `wanted` must accept a time
  // that `level` can really draw; otherwise the search never returns. The level must also match
  // the one the page will use, or the page draws another time from the same seed.
  for (let t = FROM; ; t++) {
    const { target } = generateClockReading(new SeededRandom(firstSeed(t)), level);
    if (wanted(target.h, target.m)) return t;
  }
}

const press = async (page: Page, name: string, times = 1) => {
  for (let i = 0; i < times; i++) await page.getByRole('button', { name, exact: true }).click();
};

test('14:30 set as 02:30 is one error and one signature; 14:30 then ends the round', async ({ page }) => {
  await fakeSpeech(page);
  // A streak of 4: level 2 with guided help, where a wrong confirm still counts.
  await openTimeActivity(page, 'lire', { streak: 4, at: clockFor(2, (h, m) => h === 14 && m === 30) });
  // Guided help names the small hand and points at its number, never the time to set.
  await expect(
    page.getByRole('img', { name: 'la pendule, petite aiguille entre le 2 et le 3' }),
  ).toBeVisible();
  await expect(page.getByText("C'est l'après-midi.", { exact: true })).toBeVisible();
  await expect(page.getByText('petite aiguille · près du 2', { exact: true })).toBeVisible();
  await expect.poll(() => said(page)).toContain("Quelle heure est-il au cadran ? C'est l'après-midi.");

  // From 12:00, ten hours back give 2 and six steps of five minutes give 30: the dial is read
  // rightly, but the afternoon is left out.
  await press(page, '-1 h', 10);
  await press(page, '+5 min', 6);
  await expect(answerBoard(page)).toHaveAccessibleName('02:30');
  await press(page, "C'est cette heure");
  await expect(reason(page, "C'est l'après-midi : ajoute 12 à l'heure du cadran.")).toBeVisible();
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toBe("Pas encore. C'est l'après-midi : ajoute 12 à l'heure du cadran.");
  // Comparing the whole list proves that exactly one signature was stored. Its id is built from
  // the time asked, 14:30, and not from the 02:30 that was answered.
  await expect
    .poll(async () => (await storedSignatures(page)).map((s) => s.id))
    .toEqual([signatureId('lire-heure', { h: 14, m: 30, level: 2 })]);

  // The board keeps the refused answer, so twelve more hours turn 02:30 into 14:30 without
  // touching the minutes.
  await press(page, '+1 h', 12);
  await expect(answerBoard(page)).toHaveAccessibleName('14:30');
  await press(page, "C'est cette heure");
  await expect(page.getByRole('status', { name: 'BIEN LU' })).toBeVisible();
  await expect(page.getByText('Il est 14 h 30.', { exact: true })).toBeVisible();
  await expect.poll(async () => (await said(page)).at(-1)).toBe('Bien lu. Il est 14 heures 30.');
  await expect(page.getByRole('button', { name: 'Autre heure' })).toBeFocused();
  // Still one: the right answer after the error adds no second signature.
  expect(await storedSignatures(page)).toHaveLength(1);
});

test('level 3 brings the minute steppers for a minute off the five-minute marks', async ({ page }) => {
  const at = clockFor(3, (h, m) => h === 9 && m % 5 === 3);
  await openTimeActivity(page, 'lire', { streak: 8, at });
  // Light help: the clock's name gives nothing away.
  await expect(page.getByRole('img', { name: 'la pendule', exact: true })).toBeVisible();
  // Draws the reading again with the same seed and level as `clockFor`, because the search fixes
  // the hour but leaves the minute open among 3, 8, 13 and so on.
  const { m } = generateClockReading(new SeededRandom(firstSeed(at)), 3).target;
  const minuteColumn = page.getByRole('group', { name: 'à la minute' });
  await expect(minuteColumn.getByRole('button')).toHaveText(['+1 min', '-1 min']);
  await press(page, '-1 h', 3);
  // Goes to the five-minute mark above, then back by two, which works because the minute ends in 3
  // or 8. For 23: 4 + 1 = 5 presses give 25, and two steps back give 23.
  await press(page, '+5 min', Math.floor(m / 5) + 1);
  await press(page, '-1 min', 2);
  await expect(answerBoard(page)).toHaveAccessibleName(`09:${String(m).padStart(2, '0')}`);
  await press(page, "C'est cette heure");
  await expect(page.getByText(`Il est 9 h ${String(m).padStart(2, '0')}, lu du premier coup.`)).toBeVisible();
});

test('a round of the clock played with the keyboard alone', async ({ page }) => {
  await openTimeActivity(page, 'lire', { at: clockFor(1, (h, m) => h === 11 && m === 30) });
  await expect(
    page.getByRole('img', { name: /^la pendule, petite aiguille entre le 11 et le 12/ }),
  ).toBeVisible();
  const tabTo = async (name: string) => {
    const target = page.getByRole('button', { name, exact: true });
    // Stops as soon as the target has the focus, and presses nothing if it already has it. The
    // limit of 30 keeps an unreachable button from looping forever; the assertion after the loop
    // then fails.
    for (let i = 0; i < 30 && !(await target.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(target).toBeFocused();
    const ring = await target.evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(ring).toBe('solid');
  };
  await tabTo('-1 h');
  await page.keyboard.press('Enter');
  await tabTo('+5 min');
  // Six presses without a Tab between them: the focus has to stay on the stepper after each one
  // for the minutes to reach 30.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Space');
  await expect(answerBoard(page)).toHaveAccessibleName('11:30');
  await tabTo("C'est cette heure");
  await page.keyboard.press('Enter');
  await expect(page.getByText('Il est 11 h 30, lu du premier coup.')).toBeVisible();
  // The focus lands on the way to the next round.
  await expect(page.getByRole('button', { name: 'Autre heure' })).toBeFocused();
  // A press as fast as a double tap's tail is not taken for a choice: let the panel settle.
  await page.waitForTimeout(TAP_SETTLE_MS);
  await page.keyboard.press('Enter');
  // A board back at 12:00 shows that Enter on the focused button opened a new round.
  await expect(answerBoard(page)).toHaveAccessibleName('12:00');
  await expect(page.getByRole('button', { name: '+1 h' })).toBeFocused();
  await expect(page.getByRole('button', { name: "C'est cette heure" })).toBeVisible();
});
