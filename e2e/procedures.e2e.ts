/*
 * Plays the workshop's activities in a browser and compares what the page shows, says and stores
 * with rounds the tests work out for themselves. An expected round comes either from a clock time,
 * turned into a seed and dealt by the round model, or from a stored failure, whose record supplies
 * the random source. The clock or parameters used for that calculation must also be given to the
 * page, otherwise the two layouts no longer match. Recalls are put in storage through the callback
 * handed to the opening helper.
 */
import { expect, test } from '@playwright/test';
import { rebuildChoiceRound } from '../src/engine/core/choicePath';
import { SeededRandom, firstSeed } from '../src/engine/core/random';
import { recallRandom } from '../src/engine/core/roundModel';
import { applyFailure, type SignatureParams } from '../src/engine/core/signatures';
import { deliveries } from '../src/workshops/procedures/banks/deliveries';
import { articles } from '../src/workshops/procedures/banks/articles';
import { procedures } from '../src/workshops/procedures/banks/procedures';
import { makeProcedureRound, rebuildProcedureRound } from '../src/workshops/procedures/board/model';
import { rebuildUnexpectedRound } from '../src/workshops/procedures/event/model';
import { movingElements } from './helpers';
import { storedSignatures } from './moneyHelpers';
import { fakeSpeech, said } from './speechEngine';
import { boardStrips, openProcedureActivity, putDue } from './proceduresHelpers';

/**
 * Clock in epoch milliseconds given to the page. It also seeds the expected rounds and dates the
 * failure records, so changing it changes which procedures are drawn.
 */
const T = 1767000000000;
/**
 * An id missing from the bank is not caught here: it gives undefined, and the test stops when it
 * reads the steps.
 */
const stepsOf = (id: string) => procedures.find((p) => p.id === id)!;
/** The source a recall of these params lays its round out with, for the record `putDue` stores. */
const recalledBy = (key: string, params: SignatureParams) =>
  recallRandom(applyFailure(undefined, key, params, T - 3_600_000));

test('at level 1 a five-step procedure shows and expects its first four steps', async ({ page }) => {
  // A clock whose opening draw at level 1 is a five-step procedure.
  let at = T;
  // Moves the clock on by one millisecond at a time until its seed draws a procedure of five
  // steps. The loop ends only because the bank has such a procedure within reach of level 1;
  // without one it would never stop.
  while (makeProcedureRound(new SeededRandom(firstSeed(at)), 1, []).scenario.steps.length !== 5) at += 1;
  // Built from a new source, since drawing a round uses up random values. The same seed and
  // arguments give back the round that ended the loop, and the page, opened at the same clock,
  // should draw it too.
  const round = makeProcedureRound(new SeededRandom(firstSeed(at)), 1, []);
  await fakeSpeech(page);
  await openProcedureActivity(page, 'La procédure', { activityStreaks: { 'pas-a-pas': 0 } }, at);
  await expect(page.getByRole('heading', { level: 2, name: round.scenario.title })).toBeVisible();
  // A list of texts checks number and order together, so the strips must stand exactly as the
  // model shuffled them. The count that follows then pins the pool itself to four strips, although
  // the scenario has five steps.
  await expect(boardStrips(page)).toHaveText(round.pool);
  await expect(boardStrips(page)).toHaveCount(4);
  for (const step of round.scenario.steps.slice(0, 4)) {
    await boardStrips(page).filter({ hasText: step }).click();
  }
  await expect(page.getByText("4 étapes dans l'ordre, sans un accroc.", { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vérifie : pourquoi cet ordre' })).toBeVisible();
  // Speech comes after the tap, so the last utterance is polled rather than read once. Index 3 is
  // the fourth step, the last one expected here, and it is spoken in one utterance with the
  // verdict and the debrief.
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toBe(`${round.scenario.steps[3]}. Procédure suivie. ${round.scenario.debrief}`);
});

test('at level 3 in autonomy the intruder is counted, explained, and still on the board at the end', async ({
  page,
}) => {
  // The level passed here has to agree with the streak given to the page: a streak of 10 goes with
  // level 3, as 0 goes with level 1 in the test before.
  const round = makeProcedureRound(new SeededRandom(firstSeed(T)), 3, []);
  const { intruder, steps } = round.scenario;
  await openProcedureActivity(page, 'La procédure', { activityStreaks: { 'pas-a-pas': 10 } }, T);
  await expect(boardStrips(page)).toHaveCount(steps.length + 1);

  await boardStrips(page).filter({ hasText: intruder.text }).click();
  await expect(page.getByTestId('reason-line')).toHaveText(intruder.why);
  // The reason line is a polite live region of its own: a screen reader hears the reason.
  await expect(page.getByRole('status').filter({ hasText: intruder.why })).toHaveAttribute(
    'aria-live',
    'polite',
  );
  // Comparing with a one-element array also proves that nothing else was stored: one wrong tap
  // makes one record with one failure. It is polled because the write may finish after the reason
  // is shown.
  await expect
    .poll(() => storedSignatures(page))
    .toEqual([expect.objectContaining({ params: { scenario: round.scenario.id, level: 3 }, failCount: 1 })]);

  for (const step of steps.slice(0, -1)) await boardStrips(page).filter({ hasText: step }).click();
  // Strips left on the board keep their order from the pool. If the last step was at index 1 and
  // the intruder at index 4, the step is expected first, whatever order the two are written in
  // here.
  await expect(boardStrips(page)).toHaveText(
    [intruder.text, steps.at(-1)!].sort((a, b) => round.pool.indexOf(a) - round.pool.indexOf(b)),
  );
  await boardStrips(page)
    .filter({ hasText: steps.at(-1)! })
    .click();
  // After the intruder was tapped, the sentence ends at "l'ordre", without the "sans un accroc"
  // that a faultless round earns.
  await expect(page.getByText(`${steps.length} étapes dans l'ordre.`, { exact: true })).toBeVisible();
  await expect(
    page.getByRole('group', { name: "étapes cochées, dans l'ordre" }).getByRole('listitem'),
  ).toHaveText(steps.map((s, i) => `${i + 1}.${s}`));
});

test('a recall of "hygiene" comes back laid out by its record, the same way at each opening', async ({
  page,
}) => {
  const params = { scenario: 'hygiene', level: 2 };
  // The layout is worked out from a failure dated one hour before the clock. It matches the page
  // only if the record stored by `putDue` yields the same random source, so the two must stay in
  // step.
  const layout = rebuildProcedureRound(params, recalledBy('pas-a-pas', params))!.pool;
  await openProcedureActivity(page, 'La procédure', { activityStreaks: { 'pas-a-pas': 10 } }, T, () =>
    putDue(page, 'pas-a-pas', { scenario: 'hygiene', level: 2 }, T),
  );
  await expect(page.getByText("Cette procédure t'avait échappé : on la reprend.")).toBeVisible();
  await expect(boardStrips(page)).toHaveText(layout);
  // Leaves for the workshop and comes back without touching the stored record. Getting the same
  // layout twice shows that it depends on the record and not on the visit.
  await page.getByRole('button', { name: "← L'atelier" }).click();
  await page.getByRole('article', { name: 'La procédure' }).getByRole('button').click();
  await expect(page.getByText("Cette procédure t'avait échappé : on la reprend.")).toBeVisible();
  await expect(boardStrips(page)).toHaveText(layout);
  // Recalled with full help: only the first step can be taken.
  await expect(boardStrips(page).filter({ hasText: stepsOf('hygiene').steps[0] })).toBeEnabled();
  await expect(boardStrips(page).filter({ hasText: stepsOf('hygiene').steps[1] })).toBeDisabled();
});

test('one procedure is held with the keyboard alone, then the next one opens', async ({ page }) => {
  const round = makeProcedureRound(new SeededRandom(firstSeed(T)), 1, []);
  await openProcedureActivity(page, 'La procédure', {}, T);
  const first = boardStrips(page).filter({ hasText: round.scenario.steps[0] });
  // Tabs until the first strip has the focus, at most 30 times. The limit keeps an unreachable
  // strip from looping forever; the focus check after the loop then reports it.
  for (let i = 0; i < 30 && !(await first.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(first).toBeFocused();
  // Each strip taken hands the focus to the one that comes next (full help leaves only it enabled),
  // the last one to the verdict's button.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Autre procédure' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The verdict's button has opened a new round: nothing is ticked yet, so the group of ticked
  // steps is gone.
  await expect(page.getByRole('group', { name: "étapes cochées, dans l'ordre" })).toHaveCount(0);
  await expect(boardStrips(page).first()).toBeVisible();
});

test('the unexpected event recalled: options laid out afresh, a wrong one explained, and a verdict that recaps the right order', async ({
  page,
}) => {
  await fakeSpeech(page);
  const params = { scenario: 'casse', level: 1 };
  const round = rebuildUnexpectedRound(params, recalledBy('l-imprevu', params))!;
  await openProcedureActivity(page, "L'imprévu", {}, T, () => putDue(page, 'l-imprevu', params, T));
  const options = page.getByRole('group', { name: 'les actions possibles' }).getByRole('button');
  await expect(options).toHaveText(round.nodes[0]!.options.map((o) => o.text));
  // A locator is looked up again at each use, so the later disabled check reads the button as it
  // stands after the tap, not as it was before.
  const wrong = options.filter({ hasText: 'Je ramasse les morceaux de verre à la main' });
  await wrong.click();
  await expect(page.getByTestId('reason-line')).toContainText('Le verre coupe');
  // Full help: the option tried cannot be tried again.
  await expect(wrong).toBeDisabled();
  await options.filter({ hasText: "Je bloque l'allée pour que personne n'y marche" }).click();
  await expect(
    page.getByText("L'allée est bloquée, personne ne passe. Que fais-tu en premier ?"),
  ).toBeVisible();
  await expect(page.locator('[data-settling]')).toHaveCount(0);
  await options.filter({ hasText: 'Je mets des gants' }).click();
  await expect(page.getByRole('heading', { name: 'Imprévu géré' })).toBeVisible();
  // After a wrong pick, no praise: the right order, recapped.
  await expect(page.getByText('La bonne action, au bon moment, à chaque embranchement.')).toHaveCount(0);
  await expect(
    page.getByText('Il y a eu des détours, mais tu as trouvé. Retiens le bon ordre :', { exact: true }),
  ).toBeVisible();
  // The verdict's button, which takes the focus, is described by the whole verdict with its recap.
  await expect(page.getByRole('button', { name: 'Autre imprévu' })).toHaveAccessibleDescription(
    /^Imprévu géré Il y a eu des détours, mais tu as trouvé\. Retiens le bon ordre : 1\. Je bloque/,
  );
  // The first entry must match the whole item, while the second is a pattern for its beginning
  // only, because that action's text goes on after the gloves.
  await expect(page.getByRole('listitem')).toHaveText([
    "1. Je bloque l'allée pour que personne n'y marche",
    /^2\. Je mets des gants/,
  ]);
  await expect(page.getByRole('button', { name: 'Autre imprévu' })).toBeFocused();
  // The spoken verdict differs from the written one: it leaves out the sentence about detours and
  // joins the actions with "puis" instead of numbering them.
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toBe(
      "Imprévu géré. Retiens le bon ordre : je bloque l'allée pour que personne n'y marche, puis je mets des gants et je prends la pelle et le balai.",
    );
  // The recall line keeps its room to the verdict.
  await expect(page.getByText(/cette fois tu sais par quoi commencer/)).toBeVisible();
});

test('"entretien-embauche" at level 3 lays out seven tiles and the verdict counts five gestures', async ({
  page,
}) => {
  await openProcedureActivity(page, 'La routine', {}, T, () =>
    putDue(page, 'la-routine', { item: 'entretien-embauche', level: 3 }, T),
  );
  await expect(page.getByText("Ta routine s'écrit ici, étape par étape.")).toBeVisible();
  const tiles = page.getByRole('listitem').getByRole('button');
  // Five of the seven tiles belong to the routine below; the other two are extras that are never
  // tapped, which is why the verdict can still say "sans un accroc".
  await expect(tiles).toHaveCount(7);
  const routine = [
    "relire l'annonce du poste",
    'noter tes points forts pour ce poste',
    "t'entraîner à les dire à voix haute",
    'préparer tenue et CV la veille',
    'arriver 10 minutes en avance',
  ];
  for (const fragment of routine) await tiles.filter({ hasText: fragment }).click();
  await expect(page.getByRole('group', { name: 'ta routine' }).getByRole('listitem')).toHaveText(
    routine.map((f, i) => `${i + 1}.${f}`),
  );
  await expect(page.getByRole('heading', { name: 'Routine réussie' })).toBeVisible();
  await expect(page.getByText("5 gestes dans l'ordre, sans un accroc.", { exact: true })).toBeVisible();
});

test('a dry false friend at level 1 offers no cleaning shelf, the fresh shelf shows why not, and the verdict does not praise', async ({
  page,
}) => {
  await openProcedureActivity(page, 'Le bon rayon', {}, T, () =>
    putDue(page, 'le-bon-rayon', { item: 'reserve-pieges', level: 1 }, T),
  );
  await expect(page.getByText('Où ranges-tu la boîte de 6 œufs ?')).toBeVisible();
  // Steps up from the picture to its parent, so that the buttons compared next are those placed
  // with the photo and not others on the page.
  const photo = page.getByRole('img', { name: /la réserve/ }).locator('..');
  const round = rebuildChoiceRound(
    deliveries,
    { item: 'reserve-pieges', level: 1 },
    recalledBy('le-bon-rayon', { item: 'reserve-pieges', level: 1 }),
  )!;
  await expect(photo.getByRole('button')).toHaveText(round.nodes[0]!.options.map((o) => o.text));
  await expect(page.getByRole('button', { name: 'Entretien' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Rayon frais' }).click();
  // The expected reason is read from the article bank by name, so rewording it there does not
  // break the test, but renaming the article does.
  const eggs = articles.find((a) => a.name === 'boîte de 6 œufs')!;
  await expect(page.getByTestId('reason-line')).toHaveText(eggs.why);
  // Each shelf button lies over its own shelf of the picture: the fresh one on the left.
  const fresh = await page.getByRole('button', { name: 'Rayon frais' }).boundingBox();
  const dry = await page.getByRole('button', { name: 'Épicerie' }).boundingBox();
  expect(fresh!.x).toBeLessThan(dry!.x);
  await page.getByRole('button', { name: 'Épicerie' }).click();
  await expect(page.getByText('Où ranges-tu la brique de lait UHT ?')).toBeVisible();
  // The eggs are already shelved, so these three answers, starting with the UHT milk, bring the
  // total to the four articles the verdict counts.
  for (const shelf of ['Épicerie', 'Épicerie', 'Rayon frais']) {
    // A new question takes taps once it has settled.
    await expect(page.locator('[data-settling]')).toHaveCount(0);
    await page.getByRole('button', { name: shelf }).click();
  }
  await expect(page.getByRole('heading', { name: 'Réserve rangée' })).toBeVisible();
  // Full help counted nothing, but the learner saw a refusal: no "sans hésiter".
  await expect(page.getByText('4 articles au bon rayon.', { exact: true })).toBeVisible();
});

test('with reduced motion the board holds still: no glowing strip, no tick drawing itself', async ({
  page,
}) => {
  // Set before the activity opens, so the board is drawn with reduced motion from its first frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const round = makeProcedureRound(new SeededRandom(firstSeed(T)), 1, []);
  await openProcedureActivity(page, 'La procédure', {}, T);
  await boardStrips(page).filter({ hasText: round.scenario.steps[0] }).click();
  // The movement check below reads the page once, without retrying. Waiting for the ticked group
  // first makes sure the tick is there to be examined.
  await expect(page.getByRole('group', { name: "étapes cochées, dans l'ordre" })).toBeVisible();
  expect(await movingElements(page)).toEqual([]);
});
