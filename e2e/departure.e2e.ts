/*
 * Plays a stored departure problem in the browser: starting from the appointment, the learner
 * takes away the travel time to find when to leave. Both tests use the same case, 10:00 less 47
 * minutes, and differ in the help level it is recalled with. They compare the steppers that can be
 * pressed with the minutes still to remove, down to the end of the round at 9:13.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedSignatures } from './moneyHelpers';
import { fakeSpeech, said } from './speechEngine';
import { answerBoard, openTimeRecall } from './timeHelpers';

const T = 1767000000000;
const FORTY_SEVEN = { h: 10, m: 0, legs: 'Trajet:47', level: 1 };

/** The labels of the steppers that can be pressed now, column by column. */
const enabledSteps = async (page: Page) => [
  ...(await enabledStepsIn(page, 'heures')),
  ...(await enabledStepsIn(page, 'minutes')),
  ...(await enabledStepsIn(page, 'corriger')),
];
/**
 * Reads the column once, without retrying. `enabledSteps` joins the columns in a fixed order, so
 * the expected lists put the minutes to remove before the corrections.
 */
const enabledStepsIn = (page: Page, column: string) =>
  page
    .getByRole('group', { name: column })
    .getByRole('button')
    .evaluateAll((bs) => bs.filter((b) => !(b as HTMLButtonElement).disabled).map((b) => b.textContent));
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test('47 minutes at full help: only the suggested step, then the round ends without a confirm', async ({
  page,
}) => {
  await fakeSpeech(page);
  await openTimeRecall(page, 'depart', FORTY_SEVEN, 3, T);
  await expect(page.getByText("Ce rendez-vous était serré : cette fois tu pars à l'heure.")).toBeVisible();
  await expect(page.getByText('À quelle heure dois-tu partir ?')).toBeVisible();
  await expect(page.getByRole('button', { name: "C'est mon heure" })).toHaveCount(0);
  await expect
    .poll(() => said(page))
    .toContain('Rendez-vous à 10 heures. Trajet, 47 minutes. Remonte le temps depuis le rendez-vous.');
  expect(await enabledSteps(page)).toEqual(['-10 min']);
  await expect(page.getByText('encore 47 min à retirer · retire 10 min', { exact: true })).toBeVisible();

  // Takes the largest step that still fits: 47, 37, 27 and 17 allow 10, then 7 allows 5, and the
  // last 2 go one by one.
  const sequence = ['-10 min', '-10 min', '-10 min', '-10 min', '-5 min', '-1 min', '-1 min'];
  for (const [i, step] of sequence.entries()) {
    // The first step was already checked before the loop.
    if (i > 0) expect(await enabledSteps(page)).toEqual([step]);
    await press(page, step);
  }
  await expect(page.getByText('Tu pars à 9 h 13, calculé du premier coup.')).toBeVisible();
  await expect(answerBoard(page)).toHaveAccessibleName('09:13');
  await expect(page.getByRole('img', { name: 'pendule indiquant 9 h 13 au cadran' })).toBeVisible();
  await expect.poll(async () => (await said(page)).at(-1)).toBe("C'est l'heure juste : 9 heures 13.");
  // A clean recall at full help comes back with a little less help.
  await expect.poll(async () => (await storedSignatures(page))[0]).toMatchObject({ scaffoldLevel: 2 });
});

test('at guided help the steppers keep the answer between the departure and the appointment', async ({
  page,
}) => {
  await openTimeRecall(page, 'depart', FORTY_SEVEN, 2, T);
  // At the start both plus buttons and the hour would leave the range.
  expect(await enabledSteps(page)).toEqual(['-10 min', '-5 min', '-1 min']);
  for (let i = 0; i < 4; i++) await press(page, '-10 min');
  await expect(page.getByText('encore 7 min à retirer', { exact: true })).toBeVisible();
  // At 9:20, another 10 minutes back would give 9:10, before the 9:13 departure, while adding 5 or
  // 1 stays below 10:00.
  expect(await enabledSteps(page)).toEqual(['-5 min', '-1 min', '+5 min', '+1 min']);
  await expect(page.getByRole('button', { name: '-1 h' })).toBeDisabled();
  await press(page, '-5 min');
  await press(page, '-1 min');
  await press(page, '+1 min');
  // At 9:15 two minutes are left, so the 5-minute step back is now closed too.
  expect(await enabledSteps(page)).toEqual(['-1 min', '+5 min', '+1 min']);
  await press(page, '-1 min');
  await press(page, '-1 min');
  // Stepping forward by a minute on the way did not count as an error.
  await expect(page.getByText('Tu pars à 9 h 13, calculé du premier coup.')).toBeVisible();
});
