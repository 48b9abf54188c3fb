/*
 * Plays the message, form, note and cheque activities in the browser and checks what is shown,
 * spoken, stored and measured. Chance is pinned by the clock: the app opens at a fixed moment, and
 * the tests feed `firstSeed` of that moment to the app's own generators to learn which round is on
 * screen. The level given to a generator must match the streak in the opening profile: no streak
 * goes with level 1, 6 with level 2, 8 with level 3. When a test needs one particular item, it
 * marks the rest of the bank as seen, stores a failure already due, or moves the clock until the
 * draw gives it.
 */
import { expect, test, type Page } from '@playwright/test';
import { generateFragmentRound } from '../src/engine/core/fragments';
import { SeededRandom, firstSeed } from '../src/engine/core/random';
import { signatureId } from '../src/engine/core/signatures';
import { spokenText } from '../src/feedback/spokenText';
import { callNotes } from '../src/workshops/writing/banks/callNotes';
import { chequeAmounts } from '../src/workshops/writing/banks/chequeAmounts';
import { RECALL_LINE as CHEQUE_RECALL_LINE } from '../src/workshops/writing/cheque/model';
import { RECALL_LINE as NOTE_RECALL_LINE } from '../src/workshops/writing/note/model';
import { decoysFor, generateFormRound } from '../src/workshops/writing/form/model';
import { TRAP_SLOT, generateMessageRound } from '../src/workshops/writing/message/model';
import { messageScenarios } from '../src/workshops/writing/banks/messageScenarios';
import { expectFits } from './fitHelpers';
import { smallPrint } from './helpers';
import { putSignature, storedEvents, storedSignatures } from './moneyHelpers';
import { said } from './speechEngine';
import { openWriting, pieces, recordTimers, recordedTimers } from './writingHelpers';

// 29 December 2025, 10:20 in Paris.
const T = 1767000000000;

/**
 * Sorts a copy, because `sort` works in place and the banks are shared by the tests. Slots 2, 0, 1
 * come out as the texts of 0, 1, 2.
 */
const inOrder = (fragments: readonly { text: string; slot: number }[]) =>
  [...fragments].sort((a, b) => a.slot - b.slot).map((f) => f.text);
const reason = (page: Page, text: string) => reasonLine(page).filter({ hasText: text });
const reasonLine = (page: Page) => page.getByTestId('reason-line');
/** A profile at level 3 on `key` that has seen every item of its bank but `id`, so the round draws it. */
const levelThreeOn = (key: string, bank: readonly { id: string }[], id: string) => ({
  activityStreaks: { [key]: 8 },
  seenExercises: { [key]: bank.map((i) => i.id).filter((x) => x !== id) },
});
const conversation = (page: Page) => page.getByRole('log', { name: 'la conversation' });

test('a message at light help: a wrong slip is counted once, then it is delivered, read, typed and answered', async ({
  page,
}) => {
  await openWriting(page, 'Écrire le message', { activityStreaks: { 'la-plume': 6 } }, T);
  // Same seed and same level as the page, so this is the round on screen. A streak that no longer
  // led to level 2 would make every text looked up below wrong.
  const round = generateMessageRound(new SeededRandom(firstSeed(T)), 2);
  const trap = round.scenario.traps[0]!;
  const slips = pieces(page, 'les morceaux du message');
  await expect(slips).toHaveCount(6);
  // The pool holds a single trap, the scenario's first, so the other five of the six slips are the
  // message itself.
  expect(round.pool.filter((e) => e.slot === TRAP_SLOT).map((e) => e.text)).toEqual([trap.text]);

  await page.getByRole('button', { name: trap.text, exact: true }).click();
  await expect(reason(page, trap.why)).toBeVisible();
  // The second tap on the same trap must not add a second failure or signature, yet it does count
  // in the `errors: 2` of the final event.
  await page.getByRole('button', { name: trap.text, exact: true }).click();
  const params = { scenario: round.scenario.id, level: 2 };
  await expect
    .poll(async () => (await storedSignatures(page)).map((s) => s.id))
    .toEqual([signatureId('la-plume', params)]);
  // The whole list is compared, so a second failure event would break the match.
  await expect
    .poll(() => storedEvents(page))
    .toEqual([expect.objectContaining({ kind: 'failure', activityId: 'la-plume', details: params })]);

  const message = inOrder(round.scenario.fragments);
  for (const text of message) await page.getByRole('button', { name: text, exact: true }).click();
  // Only the message's own slips were tapped, so reaching zero also shows that the trap leaves
  // once the message is complete.
  await expect(slips).toHaveCount(0);
  await expect.poll(() => said(page)).toContain(`Message envoyé. ${message.join(' ')}`);

  const phone = conversation(page);
  await expect(phone.getByText('Distribué', { exact: true })).toBeVisible();
  // The time read comes from the fixed clock: T is 10:20 in Paris.
  await expect(phone.getByText('Lu à 10 h 20', { exact: true })).toBeVisible();
  await expect(phone.getByRole('status')).toHaveText('le destinataire écrit');
  // Has to be checked while the typing status is still up: the button for the next round may only
  // appear once the reply has come.
  await expect(page.getByRole('button', { name: 'Autre situation' })).toHaveCount(0);
  await expect(phone.getByText(round.scenario.reply)).toBeVisible();
  await expect(phone.getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Message envoyé, lu, réponse reçue.' })).toBeVisible();
  await expect(page.getByText('Clair, poli, complet, après correction.', { exact: true })).toBeVisible();
  // The log still holds one failure, now followed by the completion: two wrong taps give one
  // failure event and `errors: 2`.
  await expect
    .poll(async () => (await storedEvents(page)).map((e) => [e.kind, e.details]))
    .toEqual([
      ['failure', params],
      ['complete', { scenario: round.scenario.id, errors: 2, recall: false }],
    ]);
  expect(await storedSignatures(page)).toHaveLength(1);
});

test('leaving the message while it is delivered stops every step still to come', async ({ page }) => {
  // The recorder goes in through `beforeLoad` because it replaces `window.setTimeout`, which must
  // happen before the app starts a timer. The four delays are the steps of the delivery.
  await openWriting(page, 'Écrire le message', {}, T, () => recordTimers(page, [600, 1400, 2200, 4800]));
  const round = generateMessageRound(new SeededRandom(firstSeed(T)), 1);
  for (const text of inOrder(round.scenario.fragments)) {
    await page.getByRole('button', { name: text, exact: true }).click();
  }
  // Waiting for the typing status means leaving mid-delivery, with the 4800 ms timer still
  // pending.
  await expect(conversation(page).getByRole('status')).toHaveText('le destinataire écrit');
  // Read from the page's `performance.now()`, the clock `recordTimers` uses, so it can be compared
  // with `firedAt`.
  const leftAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: "← L'atelier" }).click();
  await expect(page.getByRole('button', { name: 'Écrire le message' })).toBeVisible();
  // Longer than the longest delay: a 4800 ms timer left running would have fired by the end of
  // this wait.
  await page.waitForTimeout(5000);

  const timers = await recordedTimers(page);
  const reply = timers.find((t) => t.delay === 4800)!;
  // Other code may start timers with the same delays. The four steps are started together, so
  // those begun within 50 ms of the 4800 ms one are the delivery's.
  const delivery = timers.filter((t) => Math.abs(t.startedAt - reply.startedAt) < 50);
  expect(delivery.map((t) => t.delay).sort((a, b) => a - b)).toEqual([600, 1400, 2200, 4800]);
  // Steps that ran before leaving are fine; only a `firedAt` later than `leftAt` counts against
  // the screen.
  expect(delivery.filter((t) => t.firedAt !== null && t.firedAt > leftAt)).toEqual([]);
  expect(reply.firedAt).toBeNull();
});

test('a form at level 3 refuses the birth date written year first, names its trap and keeps it on offer', async ({
  page,
}) => {
  await openWriting(page, 'Remplir les cases', { activityStreaks: { 'le-formulaire': 8 } }, T);
  const round = generateFormRound(new SeededRandom(firstSeed(T)), 3);
  // The decoy is computed from the identity drawn, so it is that person's own birth date with the
  // year first.
  const yearFirst = decoysFor(round.identity).find((d) => d.trap === 'year-first')!.text;
  const chips = pieces(page, 'les valeurs à recopier');
  // Six expected values, one for each box, plus two decoys.
  await expect(chips).toHaveCount(8);
  const chip = (text: string) => page.getByRole('button', { name: text, exact: true });

  await chip(round.fields[0]!.expected).click();
  await chip(round.fields[1]!.expected).click();
  // The first two boxes are filled so that the third is the current one when the decoy is tapped.
  // The pattern is anchored only at the start, since the box may show more than its label.
  await expect(page.locator('[aria-current="step"]')).toHaveText(new RegExp(`^${round.fields[2]!.label}`));
  await chip(yearFirst).click();
  await expect(reasonLine(page)).toHaveText("Date à l'envers : sur la fiche, le jour vient en premier.");
  await expect(chip(yearFirst)).toBeEnabled();
  // The id is built from the identity and the level, not from the chip tapped.
  await expect
    .poll(async () => (await storedSignatures(page)).map((s) => s.id))
    .toEqual([signatureId('le-formulaire', { identity: round.identity.id, level: 3 })]);

  // Starts again at the third field: the refused chip filled nothing and did not move the current
  // box.
  for (const field of round.fields.slice(2)) await chip(field.expected).click();
  await expect(page.getByText('Formulaire complet', { exact: true })).toBeVisible();
  // A wrong chip was tapped: no praise.
  await expect(
    page.getByText('6 cases remplies au bon endroit, après correction.', { exact: true }),
  ).toBeVisible();
  await expect.poll(() => said(page)).toContain('Formulaire complet.');
});

test('the 71 € cheque at level 3 shows both traps and refuses each with its rule', async ({ page }) => {
  const cheque71 = chequeAmounts.find((c) => c.id === 'cheque-71')!;
  // A moment whose draw at level 3 is the 71 € cheque.
  let at = T;
  // Tries T, T + 1 ms, T + 2 ms and so on until the seed draws the wanted cheque. The page must
  // then open at this `at`, not at T. The search ends only if `cheque-71` stays in the bank.
  while (generateFragmentRound(new SeededRandom(firstSeed(at)), chequeAmounts, 3).item.id !== 'cheque-71')
    at++;
  await openWriting(page, 'Remplir le chèque', { activityStreaks: { 'le-cheque': 8 } }, at);
  const tiles = page.getByRole('list').getByRole('button');
  // Two tiles for the amount, "soixante et onze" and "euros", and the two traps.
  await expect(tiles).toHaveCount(4);
  const cheque = page.getByRole('group', { name: 'le chèque' });
  await expect(cheque).toContainText("à l'ordre de M. Renard");
  await expect(cheque).toContainText('71 €');

  await page.getByRole('button', { name: cheque71.traps[0]!.text, exact: true }).click();
  await expect(reasonLine(page)).toHaveText(cheque71.traps[0]!.why);
  await page.getByRole('button', { name: cheque71.traps[1]!.text, exact: true }).click();
  // The exact text is expected, so the second rule must have replaced the first, not joined it.
  await expect(reasonLine(page)).toHaveText(cheque71.traps[1]!.why);
  await page.getByRole('button', { name: 'soixante et onze', exact: true }).click();
  await page.getByRole('button', { name: 'euros', exact: true }).click();
  await expect(cheque).toContainText('soixante et onze euros');
  await expect(page.getByRole('heading', { name: 'Chèque prêt' })).toBeVisible();
  await expect(page.getByText('71 € en toutes lettres, après correction.', { exact: true })).toBeVisible();
  // Two different traps were tapped, but the signature belongs to the item and level, so there is
  // one.
  await expect.poll(() => storedSignatures(page)).toHaveLength(1);
});

test('the call can be heard again twice and read, without counting anything', async ({ page }) => {
  await openWriting(page, 'Prendre la note', { activityStreaks: { 'la-note-appel': 8 } }, T);
  const { item } = generateFragmentRound(new SeededRandom(firstSeed(T)), callNotes, 3);
  const replay = page.getByRole('button', { name: 'Écouter à nouveau' });
  await replay.click();
  await replay.click();
  // The voice receives `spokenText(item.audio)`, so the log is compared with that form, while the
  // written message further down is looked up as it stands in the bank.
  await expect
    .poll(async () => (await said(page)).filter((t) => t === spokenText(item.audio)))
    .toHaveLength(2);
  await page.getByText('Lire le message écrit').click();
  await expect(page.getByText(item.audio)).toBeVisible();

  const pad = page.getByRole('group', { name: 'la note' });
  await expect(pad).toContainText("La note s'écrit ici, ligne par ligne.");
  for (const line of item.fragments) await page.getByRole('button', { name: line, exact: true }).click();
  // The rank, a dot and the line follow each other without a space in the text content, as in "1."
  // then the first line.
  await expect(pad.getByRole('listitem')).toHaveText(item.fragments.map((line, i) => `${i + 1}.${line}`));
  await expect(
    page.getByText(`${item.fragments.length} informations utiles, rien de superflu.`, { exact: true }),
  ).toBeVisible();
  // Replaying the call and unfolding its text must leave no event: the completion is the only one.
  await expect.poll(async () => (await storedEvents(page)).map((e) => e.kind)).toEqual(['complete']);
  expect(await storedSignatures(page)).toEqual([]);
});

test('on a phone the written call unfolds over the notepad: the tiles stay put and the page still fits', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const item = callNotes.find((c) => c.id === 'banque-documents')!;
  await openWriting(page, 'Prendre la note', levelThreeOn('la-note-appel', callNotes, item.id), T);
  const tiles = page.getByRole('list').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  // Each box is turned into a plain object so that it can come back from the page and be compared
  // field by field.
  const boxesOf = () => tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
  const before = await boxesOf();
  await page.getByText('Lire le message écrit').click();
  const written = page.getByText(item.audio);
  await expect(written).toBeInViewport({ ratio: 1 });
  // No tolerance here: a shift of a fraction of a pixel fails.
  expect(await boxesOf()).toEqual(before);
  await expectFits(page, 'with the written message unfolded');
  // The tiles are not covered: the first line of the note can be tapped at once.
  await page.getByRole('button', { name: item.fragments[0]!, exact: true }).click();
  await expect(page.getByRole('group', { name: 'la note' }).getByRole('listitem')).toHaveCount(1);
});

test('a cheque can be written with the keyboard alone, with a visible focus ring', async ({ page }) => {
  await openWriting(page, 'Remplir le chèque', {}, T);
  const verdict = page.getByRole('heading', { name: 'Chèque prêt' });
  // Gives null unless the focus is on a button inside a list item, so the other buttons met while
  // tabbing are not taken for tiles.
  const focusedTile = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLButtonElement | null;
      if (!el || el.tagName !== 'BUTTON' || !el.closest('li')) return null;
      const s = getComputedStyle(el);
      return { text: el.textContent, ring: `${s.outlineStyle} ${s.outlineWidth}` };
    });
  for (let placed = 0; placed < 4 && !(await verdict.isVisible()); placed++) {
    let tile = await focusedTile();
    // Tab is pressed only while no tile has the focus, and at most 30 times. If none is found,
    // `tile` stays null and the ring check fails instead of the loop running on.
    for (let i = 0; i < 30 && !tile; i++) {
      await page.keyboard.press('Tab');
      tile = await focusedTile();
    }
    expect(tile?.ring).toBe('solid 3px');
    // Enter and Space both press a tile.
    await page.keyboard.press(placed % 2 === 0 ? 'Enter' : 'Space');
  }
  await expect(verdict).toBeVisible();
  const another = page.getByRole('button', { name: 'Autre montant' });
  for (let i = 0; i < 30 && !(await another.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await expect(another).toHaveCount(0);
  await expect(verdict).toBeHidden();
  await expect(page.getByRole('list').getByRole('button').first()).toBeVisible();
});

/** A failure of an hour ago on `item` at `level`, brought back with full help. */
const dueRecall = (activityId: string, item: string, level: number) => {
  // The same object gives the id and the stored `params`, so the two agree. With `dueAt` 3,300,000
  // ms before T, 55 minutes, the recall is already due when the app opens.
  const params = { item, level };
  return {
    id: signatureId(activityId, params),
    activityId,
    params,
    createdAt: T - 3_600_000,
    stage: 'CONVALESCENCE',
    scaffoldLevel: 3,
    intervalDays: 1,
    dueAt: T - 3_300_000,
    successStreak: 0,
    failCount: 1,
  };
};

/** Places every guided tile, measuring `measured` before the first and after the last. */
async function heightsWhileWriting(page: Page, measured: ReturnType<Page['getByRole']>) {
  const before = (await measured.boundingBox())!.height;
  const tiles = page.getByRole('list').getByRole('button');
  // Disabled tiles are passed over, so each turn presses one the guidance leaves open, until the
  // list is empty.
  while ((await tiles.count()) > 0) await tiles.and(page.locator(':enabled')).first().click();
  // Matches "Autre montant" as well as "Autre appel", so one helper serves both activities.
  // Waiting for it puts the second measurement at the verdict.
  await expect(page.getByRole('button', { name: /^Autre / })).toBeVisible();
  return [before, (await measured.boundingBox())!.height];
}

// Only these two activities are listed: `dueRecall` builds `{ item, level }`, whereas the message
// and the form sign with `scenario` and `identity`.
for (const [label, activityId, cta, items, recallLine, measure] of [
  [
    'the cheque keeps its height',
    'le-cheque',
    'Remplir le chèque',
    chequeAmounts.map((c) => c.id),
    CHEQUE_RECALL_LINE,
    (page: Page) => page.getByRole('group', { name: 'le chèque' }),
  ],
  [
    'the note page keeps its height',
    'la-note-appel',
    'Prendre la note',
    callNotes.map((c) => c.id),
    NOTE_RECALL_LINE,
    (page: Page) => page.getByRole('group', { name: 'la note' }),
  ],
] as const) {
  test(`${label} from the first slip to the last, for every item, on a phone`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    for (const [i, item] of items.entries()) {
      if (i === 0) {
        await openWriting(page, cta, {}, T);
      } else {
        await page.getByRole('button', { name: "← L'atelier" }).click();
        await page.getByRole('button', { name: cta }).click();
      }
      // Stored while the activity is open, then the screen is left and entered again so that a new
      // round starts with this recall waiting.
      await putSignature(page, dueRecall(activityId, item, 3));
      await page.getByRole('button', { name: "← L'atelier" }).click();
      await page.getByRole('button', { name: cta }).click();
      // The item measured is the recalled one: written before it took the opening round's place,
      // the slips would go to a round about to be replaced.
      await expect(page.getByText(recallLine)).toBeVisible();
      // Without a tile on screen the loop in `heightsWhileWriting` would stop at once and measure
      // nothing useful.
      await expect(page.getByRole('list').getByRole('button')).not.toHaveCount(0);
      const [before, after] = await heightsWhileWriting(page, measure(page));
      // One pixel of rounding is allowed. The item is passed as the message so that a failure says
      // which one grew.
      expect(Math.abs(after! - before!), item).toBeLessThanOrEqual(1);
    }
  });
}

for (const [cta, key] of [
  ['Écrire le message', 'la-plume'],
  ['Prendre la note', 'la-note-appel'],
  ['Remplir le chèque', 'le-cheque'],
  ['Remplir les cases', 'le-formulaire'],
] as const) {
  test(`on a phone "${cta}" prints nothing the learner reads below 13 px`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openWriting(page, cta, { activityStreaks: { [key]: 8 } }, T);
    // Waits for the round to be drawn, since a page still empty would have no small print and
    // would pass.
    await expect(page.getByRole('list').getByRole('button').first()).toBeVisible();
    expect(await smallPrint(page, 13)).toEqual([]);
  });
}

test('on a phone the values to copy from the sheet are printed at full size', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openWriting(page, 'Remplir les cases', { activityStreaks: { 'le-formulaire': 8 } }, T);
  const sheet = page.getByRole('region', { name: 'La fiche' });
  const round = generateFormRound(new SeededRandom(firstSeed(T)), 3);
  for (const { value } of round.identity.lines) {
    // The computed size is a string such as "16px"; `parseFloat` keeps the 16.
    const px = await sheet
      .getByText(value, { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(px, value).toBeGreaterThanOrEqual(15);
  }
});

test('on a phone each slip sent leaves its words and rank in its place, and no other slip moves', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const scenario = messageScenarios.find((s) => s.id === 'attestation-travail')!;
  await openWriting(page, 'Écrire le message', levelThreeOn('la-plume', messageScenarios, scenario.id), T);
  // The list items are measured, not the buttons: a sent slip loses its button but its place has
  // to remain.
  const places = page.getByRole('list', { name: 'les morceaux du message' }).locator('li');
  await expect(places.first()).toBeVisible();
  const boxesOf = () => places.evaluateAll((lis) => lis.map((li) => li.getBoundingClientRect().toJSON()));
  const before = await boxesOf();
  const order = inOrder(scenario.fragments);
  // The last slip is held back, because sending it completes the message and starts the delivery.
  for (const [i, text] of order.slice(0, -1).entries()) {
    await pieces(page, 'les morceaux du message').filter({ hasText: text }).click();
    expect(await boxesOf(), text).toEqual(before);
    const sent = await places.and(page.locator('[aria-hidden="true"]')).allTextContents();
    // Places stay in screen order, not sending order, so both sides are sorted. After two slips
    // the emptied places must read "1" and "2", each joined to its own words.
    expect(sent.sort(), text).toEqual(
      order
        .slice(0, i + 1)
        .map((t, rank) => `${rank + 1}${t}`)
        .sort(),
    );
  }
});
