/*
 * Registers layout tests that open activities in a phone-sized and a wide window and check that
 * the page neither scrolls nor cuts off a button. Tables of cases are crossed with the two sizes
 * while the module loads, one test per pair. Each test sets the window size, opens an activity
 * from a given learner state, waits for something visible, then hands the page to expectFits. The
 * fixed time T ties both sides together: the schedule and calendar tests regenerate the round from
 * the same seed as the page, so they can find its buttons by name. The reading tests take the
 * names to press from the banks instead.
 */
import { expect, test } from '@playwright/test';
import { expectFits } from './fitHelpers';
import { seedProfile } from './helpers';
import { startFromMenu } from './moneyHelpers';
import { openProcedureActivity, type ProcedureActivity } from './proceduresHelpers';
import { openReading } from './readingHelpers';
import { labelBank } from '../src/workshops/reading/label/labelBank';
import { letterBank } from '../src/workshops/reading/letter/letterBank';
import { posterBank } from '../src/workshops/reading/poster/posterBank';
import { callNotes } from '../src/workshops/writing/banks/callNotes';
import { identitySheets } from '../src/workshops/writing/banks/identitySheets';
import { messageScenarios } from '../src/workshops/writing/banks/messageScenarios';
import { TIME_ACTIVITIES, openTimeActivity, type TimeAct } from './timeHelpers';
import { SeededRandom, firstSeed } from '../src/engine/core/random';
import { levelForStreak } from '../src/engine/core/levels';
import { cellName, generateTeamSchedule } from '../src/workshops/time/schedule/model';
import { dayName, generateWallCalendar } from '../src/workshops/time/calendar/model';
import { openWriting } from './writingHelpers';
import { openOral, putDueRound, type OralAct } from './oralHelpers';
import { fakeSpeech } from './speechEngine';

// A device with a French voice, as most phones have: the notice of a missing voice, and the
// messages written out in its place, would take room these layouts are not about. A test that
// fakes another engine installs it after this one, which it replaces.
test.beforeEach(({ page }) => fakeSpeech(page));

/**
 * Fixed instant in milliseconds, used both as the page's time and, through firstSeed, as the
 * source of the rounds regenerated here. Another value can draw other exercises, with other
 * heights.
 */
const T = 1767000000000;
/**
 * The name opens the activity and is expected as its heading; the label only goes into the test
 * title. Three rows share one name and differ by registerUnlocked, so their labels must stay
 * distinct: Playwright refuses two tests with the same title in a file.
 */
const activities: [label: string, name: string, state: Record<string, unknown>][] = [
  ['the 1904 register', 'Rendre la monnaie', { registerUnlocked: 0 }],
  ['the 1974 register', 'Rendre la monnaie', { registerUnlocked: 1 }],
  ['the modern register', 'Rendre la monnaie', { registerUnlocked: 2 }],
  ['the complements', 'Les compléments', {}],
  ['the vending machine', 'Payer juste', {}],
  ['the purse', 'Le porte-monnaie', {}],
];

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const [label, name, state] of activities) {
    test(`${label} fits a ${size.width}×${size.height} window without scrolling`, async ({ page }) => {
      await page.setViewportSize(size);
      await seedProfile(page, state);
      // Set before the first navigation, so the page's scripts read T from their first line. Only
      // the date is frozen: timers still run, and the fit can settle.
      await page.clock.setFixedTime(T);
      await page.goto('/');
      await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
      await startFromMenu(page, name);
      await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
      // Waits for something to answer with before measuring. The button check in expectFits reads
      // the page once and finds nothing outside when there are no buttons yet, so an unfinished
      // screen would pass. Several buttons match, and first() avoids the strict mode error.
      await expect(page.getByRole('button', { name: /, (poser|insérer|prendre) / }).first()).toBeVisible();
      await expectFits(page);
    });
  }
}

const procedureActivities: [label: string, name: ProcedureActivity, state: Record<string, unknown>][] = [
  ['the procedure board', 'La procédure', {}],
  ['the procedure board at level 3', 'La procédure', { activityStreaks: { 'pas-a-pas': 10 } }],
  ['the unexpected event', "L'imprévu", {}],
  ['the home routine', 'La routine', {}],
  ['the stock shelving', 'Le bon rayon', {}],
];

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const [label, name, state] of procedureActivities) {
    test(`${label} fits a ${size.width}×${size.height} window without scrolling`, async ({ page }) => {
      await page.setViewportSize(size);
      await openProcedureActivity(page, name, state, T);
      // Indexes start at 0, so this waits for a third button: a screen showing just one or two
      // controls is not measured yet.
      await expect(page.getByRole('button').nth(2)).toBeVisible();
      await expectFits(page);
    });
  }
}

// The time activities at full help and, where the help changes what is on screen, in autonomy.
const timeActivities: [act: TimeAct, streak: number][] = [
  ['lire', 0],
  ['lire', 10],
  ['depart', 0],
  ['depart', 10],
  ['planning', 4],
  ['calendrier', 0],
];

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const [act, streak] of timeActivities) {
    // The name comes from the helper's table, so the title follows the activity. Some activities
    // appear twice, and the streak in the title keeps those tests apart.
    const { name } = TIME_ACTIVITIES[act];
    test(`${name} at a streak of ${streak} fits a ${size.width}×${size.height} window without scrolling`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openTimeActivity(page, act, { streak, at: T });
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectFits(page);
    });
  }
}

// The schedule at its first and last levels (five and seven days): the whole week in view, the
// answer cell, ringed at full help, entirely inside the board.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const streak of [0, 12]) {
    test(`Le planning at a streak of ${streak} shows its whole week at ${size.width}×${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openTimeActivity(page, 'planning', { streak, at: T });
      // Rebuilds in the test the round the page is expected to show, from the same instant and
      // streak given to openTimeActivity. If the two ever drew differently, the search for the
      // answer cell below would normally fail before any position is compared.
      const round = generateTeamSchedule(new SeededRandom(firstSeed(T)), levelForStreak(streak));
      const answer = page.getByRole('button', { name: cellName(round, 0, round.answer.dayIndex) });
      await expect(answer).toBeVisible();
      await expectFits(page);
      // Bounding boxes are relative to the window, so the region and its cells can be compared
      // directly. The region is the visible frame: a cell scrolled out of it sideways has a box
      // beyond its edges.
      const week = (await page.getByRole('region', { name: "la semaine de l'équipe" }).boundingBox())!;
      for (let day = 0; day < round.days.length; day++) {
        for (let person = 0; person < round.people.length; person++) {
          const target = page.getByRole('button', { name: cellName(round, person, day) });
          // Counts first because boundingBox on a missing element waits until the timeout. A cell
          // that is not a button is skipped, not failed.
          const box = (await target.count()) ? await target.boundingBox() : null;
          if (!box) continue;
          // Half a pixel of slack absorbs fractional layout. With a region at x 16 and 358 wide, a
          // cell may start at 15.5 and end at 374.5.
          expect(box.x, `${cellName(round, person, day)}: left`).toBeGreaterThanOrEqual(week.x - 0.5);
          expect(box.x + box.width, `${cellName(round, person, day)}: right`).toBeLessThanOrEqual(
            week.x + week.width + 0.5,
          );
        }
      }
      // Nothing covers the answer: it is the element found at its centre.
      const hit = await answer.evaluate((b) => {
        const r = b.getBoundingClientRect();
        // Both calls use window coordinates. contains accepts the button itself as well as text or
        // a mark inside it, and gives false for null, which elementFromPoint returns for a point
        // outside the window.
        return b.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
      expect(hit).toBe(true);
    });
  }
}

// A month starting on a Sunday takes six week rows: the page still fits, while playing and at the
// verdict, with the top bar at the top, at full help and in autonomy.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const streak of [0, 12]) {
    test(`Le calendrier with six weeks at a streak of ${streak} fits ${size.width}×${size.height}`, async ({
      page,
    }) => {
      const level = levelForStreak(streak);
      let at = T;
      // Steps one millisecond at a time, each giving a new seed, until the month starts in the
      // seventh column; T itself is kept if it already does. Six blank cells and 30 days make 36,
      // one more than five rows of seven hold.
      while (generateWallCalendar(new SeededRandom(firstSeed(at)), level).startOffset !== 6) at++;
      const round = generateWallCalendar(new SeededRandom(firstSeed(at)), level);
      await page.setViewportSize(size);
      // The page gets the instant that was found, not T; otherwise it could draw another month
      // than the round used for the names below.
      await openTimeActivity(page, 'calendrier', { streak, at });
      // Day 30 is the one that spills into the sixth row, so seeing it confirms the tall case is
      // on screen.
      await expect(page.getByRole('button', { name: dayName(round, 30) })).toBeVisible();
      await expectFits(page);
      await page.getByRole('button', { name: dayName(round, round.target) }).click();
      await expect(page.getByRole('button', { name: 'Autre rendez-vous' })).toBeVisible();
      await expectFits(page);
      const back = (await page.getByRole('button', { name: /L'atelier/ }).boundingBox())!;
      expect(back.y).toBeGreaterThanOrEqual(0);
      // expectFits measures how far the document reaches, not where it is scrolled, and allows one
      // pixel of overflow. The position is therefore read separately, after the click that could
      // have moved it.
      expect(await page.evaluate(() => scrollY)).toBe(0);
    });
  }
}

// The reading workshop, on the tallest item of each bank, while playing and at the verdict.
const readingScreens: [label: string, cta: string, state: Record<string, unknown>, answers: string[]][] = [
  ['the text reader', 'Ouvrir le pupitre', {}, []],
  [
    'the letter',
    'Ouvrir le courrier',
    tallest('le-courrier', letterBank, 'changement-contrat-mutuelle', 8),
    letterBank.find((l) => l.id === 'changement-contrat-mutuelle')!.questions.map((q) => q.question),
  ],
  [
    'the label',
    "Lire l'étiquette",
    tallest('l-etiquette', labelBank, 'jambon-tranches', 8),
    labelBank.find((i) => i.id === 'jambon-tranches')!.nodes.map((n) => n.options[0]!.text),
  ],
  [
    'the poster',
    "Lire l'affiche",
    tallest('la-consigne', posterBank, 'produits-entretien', 8),
    posterBank.find((i) => i.id === 'produits-entretien')!.nodes.map((n) => n.options[0]!.text),
  ],
];

/**
 * Builds a learner state in which every item of the bank but one is already seen, which steers the
 * draw to that one. For a bank of a, b and c with id b, the seen list is a and c. A misspelt id
 * would leave the whole bank seen. It must stay a function declaration: the table above calls it
 * while the module loads, before this line is reached, and a const would throw there.
 */
function tallest(key: string, bank: readonly { id: string }[], id: string, streak: number) {
  return {
    activityStreaks: { [key]: streak },
    seenExercises: { [key]: bank.map((i) => i.id).filter((x) => x !== id) },
  };
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const [label, cta, state, answers] of readingScreens) {
    test(`${label} fits a ${size.width}×${size.height} window, playing and at the verdict`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openReading(page, cta, state, T);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectFits(page);
      // The text reader has no answers, so it skips this loop and is measured only once, on
      // opening.
      for (const answer of answers) {
        if (cta === 'Ouvrir le courrier') {
          const letter = letterBank.find((l) => l.id === 'changement-contrat-mutuelle')!;
          // For the letter, the list of answers only sets the number of turns. The question on
          // screen is read from the page and looked up in the bank, so the order in which
          // questions are asked does not matter.
          const asked = await page.locator('p[aria-live] strong').textContent();
          const q = letter.questions.find((x) => x.question === asked)!;
          // answerIndex points into the letter's sentences, and the sentence itself is the button.
          // The exact match keeps a longer name containing the same words from matching too.
          await page.getByRole('button', { name: letter.sentences[q.answerIndex]!, exact: true }).click();
        } else {
          // Labels and posters are answered with the first option of each node, in bank order, so
          // this relies on the page going through the nodes in that order.
          await page.getByRole('button', { name: answer, exact: true }).click();
        }
        // The next turn reads the question once, without retrying, so the screen gets time to move
        // on first.
        await page.waitForTimeout(500);
        await expectFits(page);
      }
      if (answers.length > 0) await expect(page.getByRole('button', { name: /^Autre / })).toBeVisible();
    });
  }
}

// The writing activities at full help, and the message and the cheque with their traps.
type WritingCase = [label: string, name: string, cta: string, state: Record<string, unknown>];
/**
 * Rows built with tallest pin one bank item at a streak of 8; the others leave the item to the
 * draw made at T. The id goes into the label so that titles stay unique.
 */
const writingActivities: WritingCase[] = [
  ['the message', 'Le message', 'Écrire le message', {}],
  ['the message with traps', 'Le message', 'Écrire le message', { activityStreaks: { 'la-plume': 8 } }],
  ['the form', 'Le formulaire', 'Remplir les cases', {}],
  ['the call note', "La note d'appel", 'Prendre la note', {}],
  ['the cheque', 'Le chèque', 'Remplir le chèque', {}],
  ['the cheque with traps', 'Le chèque', 'Remplir le chèque', { activityStreaks: { 'le-cheque': 8 } }],
  // At level 3, the items that take the most room on a phone besides those of the level sweep.
  ...(['deux-commandes'] as const).map(
    (id): WritingCase => [
      `the call note ${id} at level 3`,
      "La note d'appel",
      'Prendre la note',
      tallest('la-note-appel', callNotes, id, 8),
    ],
  ),
  ...(['conge-demande', 'attestation-travail'] as const).map(
    (id): WritingCase => [
      `the message ${id} at level 3`,
      'Le message',
      'Écrire le message',
      tallest('la-plume', messageScenarios, id, 8),
    ],
  ),
  ...(['jean-luc-ferrand', 'anne-marie-d-almeida'] as const).map(
    (id): WritingCase => [
      `the form ${id} at level 3`,
      'Le formulaire',
      'Remplir les cases',
      tallest('le-formulaire', identitySheets, id, 8),
    ],
  ),
];

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const [label, name, cta, state] of writingActivities) {
    test(`${label} fits a ${size.width}×${size.height} window without scrolling`, async ({ page }) => {
      await page.setViewportSize(size);
      await openWriting(page, cta, state, T);
      await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
      // Looks inside a list so that a button elsewhere, such as the way back, cannot satisfy the
      // wait.
      await expect(page.getByRole('list').getByRole('button').first()).toBeVisible();
      await expectFits(page);
    });
  }
}

/**
 * The optional fourth entry describes a round to bring back. Those rows keep an empty state, since
 * the level is carried by the recall and not by a streak.
 */
const oralActivities: [
  label: string,
  act: OralAct,
  state: Record<string, unknown>,
  recall?: Record<string, string | number>,
][] = [
  ['the call', 'appel', {}],
  ['the call at level 3', 'appel', { activityStreaks: { 'le-combine': 8 } }],
  ['the longest call, recalled at level 3', 'appel', {}, { scenario: 'contester-facture', level: 3 }],
  ['the answering machine', 'repondeur', {}],
  ['the answering machine at level 3', 'repondeur', { activityStreaks: { 'le-repondeur': 8 } }],
  ['the longest message, recalled at level 3', 'repondeur', {}, { scenario: 'banque-carte', level: 3 }],
  ['asking to repeat', 'repeter', {}],
  ['asking to repeat at level 3', 'repeter', { activityStreaks: { 'faire-repeter': 8 } }],
  ['the message to leave', 'vocal', {}],
  ['the message to leave at level 3', 'vocal', { activityStreaks: { 'message-laisse': 8 } }],
  ['the longest message to leave, recalled at level 3', 'vocal', {}, { item: 'lampe-cliente', level: 3 }],
];

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const [label, act, state, recall] of oralActivities) {
    test(`${label} fits a ${size.width}×${size.height} window without scrolling`, async ({ page }) => {
      await page.setViewportSize(size);
      // A voice whose every text ends at once: the message is heard and its questions show.
      await fakeSpeech(page);
      // The recall is passed as a function, so openOral decides when it runs; rows without one
      // pass undefined and keep their fresh round.
      await openOral(page, act, state, T, recall ? () => putDueRound(page, act, recall, T) : undefined);
      // The answering machine needs its message played before its questions show; without this
      // press the shorter opening screen would be measured.
      if (act === 'repondeur') await page.getByRole('button', { name: 'Écouter le message' }).click();
      await expect(page.getByRole('button').nth(2)).toBeVisible();
      // Guards the recalled rows: if the recall had not taken, an ordinary round could fit and
      // pass under the longest item's title.
      if (recall) await expect(page.getByText(/cette fois/)).toBeVisible();
      await expectFits(page);
    });
  }
}
