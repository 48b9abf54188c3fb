/*
 * Drives the shop through a browser and runs axe on its screens: the welcome, the home and
 * settings, then activities while they are played and at their verdict. The sweeps over the shop
 * and its workshops are declared once per theme, since colours, and so contrast, depend on it.
 * Each scan reads only what is on screen at that instant, so tests first bring the page to a known
 * state and usually wait for an element that proves it. Activity rounds are recalled, drawn from a
 * restricted bank or recognised on screen, so the right presses can be found. Other tests cover
 * keyboard focus and check that nothing moves under reduced motion.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { SignatureParams } from '../src/engine/core/signatures';
import { applyFailure } from '../src/engine/core/signatures';
import { movingElements, openFromHome, seedProfile } from './helpers';
import { putSignature, startFromMenu } from './moneyHelpers';
import { openProcedureActivity, putDue, type ProcedureActivity } from './proceduresHelpers';
import { openReading } from './readingHelpers';
import { fakeSpeech } from './speechEngine';
import { labelBank } from '../src/workshops/reading/label/labelBank';
import { letterBank } from '../src/workshops/reading/letter/letterBank';
import { posterBank } from '../src/workshops/reading/poster/posterBank';
import { TIME_ACTIVITIES, openTimeActivity, startTimeActivity, type TimeAct } from './timeHelpers';
import { CALENDAR_RECALL_LINE } from '../src/workshops/time/calendar/model';
import { DEPARTURE_RECALL_LINE } from '../src/workshops/time/departure/model';
import { READING_RECALL_LINE } from '../src/workshops/time/reading/model';
import { SCHEDULE_RECALL_LINE } from '../src/workshops/time/schedule/model';
import {
  ORAL,
  answerVoicemail,
  openOral,
  playCall,
  playLeaveMessage,
  playRepeat,
  type OralAct,
} from './oralHelpers';

/**
 * Epoch milliseconds at which the browser clock is held for the time activities. Recalled failures
 * are dated relative to it, so moving one without the other would change what is due.
 */
const T = 1767000000000;

/**
 * Scans the whole page as it stands, with no waiting or retrying for content. The caller must
 * first wait for the screen it means to check, or the scan may pass on the previous one.
 */
async function expectNoViolations(page: Page, what: string) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Each violation is flattened to its rule id and the selectors it hit, for instance
  // "color-contrast: .price, .hint" for one rule broken by two nodes. Comparing these strings with
  // an empty list makes a failed run print where to look instead of a large result object.
  const summary = results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  // `what` becomes the assertion's message. Several scans share one test, so it is what tells
  // which screen failed.
  expect(summary, what).toEqual([]);
}

// The theme belongs in the title as well as in the profile: Playwright rejects two tests with the
// same title in one file.
for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`shell screens have no accessibility violations (${theme})`, async ({ page }) => {
    // Set before the first navigation, so the app sees the preference from its first render and a
    // scan does not measure colours halfway through a fade.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedProfile(page, { theme });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
    await expectNoViolations(page, 'home');

    await page.getByRole('button', { name: "Ouvrir l'horloge" }).click();
    await expect(page.getByRole('button', { name: '← La boutique' })).toBeVisible();
    await expectNoViolations(page, 'time menu');
    // Back to the home screen, because the next workshop's button is looked up there.
    await page.getByRole('button', { name: '← La boutique' }).click();

    await page.getByRole('button', { name: "Ouvrir l'atelier" }).click();
    // The collection comes just after the menu's first frame: the scan waits for it.
    await expect(page.getByRole('heading', { name: 'Ta collection de caisses' })).toBeVisible();
    await expectNoViolations(page, 'money menu');
    await page.getByRole('button', { name: '← La boutique' }).click();

    await page.getByRole('button', { name: 'Réglages' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoViolations(page, 'settings');
  });
}

test('the welcome has no accessibility violations', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // No profile is seeded here, unlike in the other tests, and that is what brings up the welcome
  // instead of the home screen.
  await page.goto('/');
  await expectNoViolations(page, 'welcome step 1');
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expectNoViolations(page, 'welcome step 2');
});

test('the shop works from the keyboard, with a visible focus ring', async ({ page }) => {
  await seedProfile(page, {});
  await page.goto('/');
  const open = page.getByRole('button', { name: "Ouvrir l'atelier", exact: true });
  await expect(open).toBeVisible();
  // Focus is tested before each press, so a button that already has it gets no Tab at all. The
  // limit of 20 stops the loop if the button can't be reached. Focus comes from real key presses
  // because browsers may not show a focus-visible ring for focus set by script.
  for (let i = 0; i < 20 && !(await open.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  // The loop ends both when the button is reached and when the presses run out; this line tells
  // the two apart.
  await expect(open).toBeFocused();
  // Reads the computed outline inside the browser, so the values are resolved ones such as "3px",
  // whatever units or variables the stylesheet uses.
  const ring = await open.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth, offset: s.outlineOffset };
  });
  expect(ring).toEqual({ style: 'solid', width: '3px', offset: '3px' });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Quatre gestes, un métier' })).toBeVisible();
});

test('with reduced motion nothing moves, not even the guided coin', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openFromHome(page, async () => {
    await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
    await startFromMenu(page, 'Rendre la monnaie');
  });
  // The list of moving elements is read once, without retries, so the exercise must already be on
  // screen for an empty list to mean anything.
  await expect(page.getByRole('button', { name: 'Je vérifie' })).toBeVisible();
  expect(await movingElements(page)).toEqual([]);
});

/**
 * Plays the round through under full help: the only enabled target at each step, or the first
 * option still enabled (a wrong one, once tried, is disabled).
 */
async function playProcedureRound(page: Page, name: ProcedureActivity) {
  const verdict = page.getByRole('button', { name: /^Autre / });
  // The cap of 16 counts wrong tries too: a step whose third option is right uses three passes. A
  // longer procedure or more options per step may need a higher cap.
  for (let i = 0; i < 16 && !(await verdict.isVisible()); i++) {
    // Picks where the answers are. For "Le bon rayon" they sit in the parent of the stock image,
    // for "L'imprévu" in a named group. The other activities take any enabled button in the main
    // area or a list item, leaving out the way back to the workshop, which would quit the round.
    const enabled =
      name === 'Le bon rayon'
        ? page
            .getByRole('img', { name: /la réserve/ })
            .locator('..')
            .getByRole('button', { disabled: false })
            .first()
        : name === "L'imprévu"
          ? page
              .getByRole('group', { name: 'les actions possibles' })
              .getByRole('button', { disabled: false })
              .first()
          : page
              .locator('main button:enabled, li button:enabled')
              .filter({ hasNotText: "L'atelier" })
              .first();
    await enabled.click();
    // A tap right after the targets changed would be taken for the tail of a double tap.
    await page.waitForTimeout(500);
  }
  // Reaching the cap also leaves the loop, so the verdict is asserted before the caller scans what
  // it believes is the verdict screen.
  await expect(verdict).toBeVisible();
}

/**
 * Partial on purpose: an activity without an entry opens on its ordinary round. The level 2
 * entries name the exact exercise to put due.
 */
const recalls: Partial<Record<ProcedureActivity, [string, Record<string, string | number>]>> = {
  // Recalled, under full help.
  "L'imprévu": ['l-imprevu', { scenario: 'bus', level: 2 }],
  'Le bon rayon': ['le-bon-rayon', { item: 'reserve-1', level: 2 }],
};

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  for (const name of ['La procédure', "L'imprévu", 'La routine', 'Le bon rayon'] as const) {
    test(`${name} has no accessibility violations playing and at its verdict (${theme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const recall = recalls[name];
      // The time given to the opening and the time given to `putDue` are the same, so the recalled
      // exercise is due at the moment the activity opens. Without a recall, undefined is passed
      // and nothing is stored.
      await openProcedureActivity(
        page,
        name,
        { theme },
        1767000000000,
        recall ? () => putDue(page, recall[0], recall[1], 1767000000000) : undefined,
      );
      // The index starts at zero, so this waits for a third button, a sign that the round's own
      // targets are drawn beside the navigation.
      await expect(page.getByRole('button').nth(2)).toBeVisible();
      await expectNoViolations(page, `${name} playing`);
      await playProcedureRound(page, name);
      await expectNoViolations(page, `${name} at its verdict`);
    });
  }
}

/** Each time activity on a recalled round whose answer is known, and the presses that solve it. */
const timeRounds: [
  act: TimeAct,
  params: SignatureParams,
  recallLine: string,
  solve: (page: Page) => Promise<void>,
][] = [
  [
    'lire',
    { h: 9, m: 0, level: 1 },
    READING_RECALL_LINE,
    async (page) => {
      // The answer clock starts at 12:00, so three presses of "-1 h" give 12 - 3 = 9, the `h: 9`
      // of the parameters. Changing the recalled hour means changing this count.
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '-1 h', exact: true }).click();
      await page.getByRole('button', { name: "C'est cette heure" }).click();
    },
  ],
  [
    'depart',
    { h: 10, m: 0, legs: 'Trajet:10', level: 1 },
    DEPARTURE_RECALL_LINE,
    (page) => page.getByRole('button', { name: '-10 min', exact: true }).click(),
  ],
  [
    'planning',
    { shift: '6 h - 12 h', day: 2, level: 2 },
    SCHEDULE_RECALL_LINE,
    (page) => page.getByRole('button', { name: 'mercredi, Toi, 6 h – 12 h' }).click(),
  ],
  [
    'calendrier',
    { today: 5, target: 12, level: 2 },
    CALENDAR_RECALL_LINE,
    (page) => page.getByRole('button', { name: /^\p{L}+ 12$/u }).click(),
  ],
];

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`the time activities have no accessibility violations, playing and at the verdict (${theme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedProfile(page, { theme });
    // The order of the rounds matters: "lire" comes first because its branch loads the app, and
    // each later round starts from the verdict screen the previous one left. Parameters and
    // presses go in pairs: a 10:00 appointment with one 10-minute leg takes a single "-10 min",
    // for a departure at 9:50.
    for (const [act, params, recallLine, solve] of timeRounds) {
      // Starts from no earlier signature and records a failure ten minutes before `T`.
      // `scaffoldLevel` comes after the spread so that 3, full help, replaces whatever level the
      // failure gave.
      const signature = {
        ...applyFailure(null, TIME_ACTIVITIES[act].key, params, T - 600_000),
        scaffoldLevel: 3,
      };
      if (act === 'lire') {
        // Holds the date at `T` while timers keep running, and does so before the page loads, so
        // the app never reads the real date.
        await page.clock.setFixedTime(T);
        await page.goto('/');
        await putSignature(page, signature);
        await page.getByRole('button', { name: "Ouvrir l'horloge" }).click();
      } else {
        // The signature is stored before going back to the menu, so it is already there when the
        // next activity is started.
        await putSignature(page, signature);
        await page.getByRole('button', { name: "← L'atelier" }).click();
      }
      await startTimeActivity(page, act);
      // The recalled round is the one checked and solved, not the opening round it replaces.
      await expect(page.getByText(recallLine)).toBeVisible();
      await expectNoViolations(page, `${act} playing`);
      await solve(page);
      await expect(page.getByRole('button', { name: /^Autre / })).toBeVisible();
      await expectNoViolations(page, `${act} at the verdict`);
    }
  });
}

test('with reduced motion the time activities hold still: hands jump, the pulse holds', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openTimeActivity(page, 'calendrier', { at: T });
  // Checked on the opening screen before anything is pressed, then again below just after a clock
  // step, when a sweeping hand would still be in motion.
  expect(await movingElements(page)).toEqual([]);
  await page.getByRole('button', { name: "← L'atelier" }).click();
  await startTimeActivity(page, 'depart');
  // Any enabled minute step will do: the aim is to make the hands change, not to answer correctly.
  await page.getByRole('button', { name: /min$/ }).and(page.locator(':enabled')).first().click();
  expect(await movingElements(page)).toEqual([]);
});

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`the reading workshop has no accessibility violations, playing and at the verdict (${theme})`, async ({
    page,
  }) => {
    // Eleven scans and a half-second pause before each right answer share this one test, hence the
    // longer limit.
    test.setTimeout(60_000);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await fakeSpeech(page, 'when-told');
    // Every letter but "colis-en-attente" is marked as seen, so the draw falls on the one whose
    // sentences and answers are used below.
    await openReading(page, 'Ouvrir le pupitre', {
      theme,
      activityStreaks: { 'le-courrier': 0 },
      seenExercises: { 'le-courrier': letterBank.map((l) => l.id).filter((id) => id !== 'colis-en-attente') },
    });
    await expectNoViolations(page, 'reader, opened');
    await page.getByRole('button', { name: /^Samedi/ }).click();
    await page.getByRole('button', { name: 'Réglages du texte' }).click();
    await page.getByRole('radio', { name: 'La phrase lue' }).check();
    await expectNoViolations(page, 'reader, reading, its settings open');
    await page.getByRole('radio', { name: 'Une ligne (règle)' }).check();
    await expectNoViolations(page, 'reader, reading with the ruler');
    await page.getByRole('button', { name: 'Changer le texte' }).click();
    await expectNoViolations(page, 'reader, editing');

    await page.getByRole('button', { name: "← L'atelier" }).click();
    await expectNoViolations(page, 'reading menu');
    await page.getByRole('button', { name: 'Ouvrir le courrier' }).click();
    const colis = letterBank.find((l) => l.id === 'colis-en-attente')!;
    await expect(page.getByText(/^Question 1\/2 ·/)).toBeVisible();
    // The first sentence serves as the wrong touch, so it must not be the answer to the letter's
    // first question. If the letter is rewritten, check that this still holds.
    await page.getByRole('button', { name: colis.sentences[0]! }).click();
    // The reason line is the activity's second status region, beside the frame's own.
    await expect(page.getByRole('status').filter({ hasText: /^Cette phrase parle / })).toBeVisible();
    await expectNoViolations(page, 'letter, after a wrong touch');
    // Two questions are asked in this round, as the "1/2" above shows, so only the first two of
    // the letter are answered. The wrong touch did not use one up, and the loop starts at the
    // first.
    for (const q of colis.questions.slice(0, 2)) {
      // Leaves time for the guard against double taps to pass; a press made too soon after the
      // targets change would be ignored.
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: colis.sentences[q.answerIndex]! }).click();
    }
    await expect(page.getByRole('heading', { name: 'Tout est repéré.' })).toBeVisible();
    await expectNoViolations(page, 'letter, verdict');

    for (const [cta, bank, what] of [
      ["Lire l'étiquette", labelBank, 'label'],
      ["Lire l'affiche", posterBank, 'poster'],
    ] as const) {
      await page.getByRole('button', { name: "← L'atelier" }).click();
      await page.getByRole('button', { name: cta }).click();
      // `currentItem` looks at the page without waiting, so the answers must be drawn before it is
      // called.
      await expect(page.getByRole('listitem').getByRole('button').first()).toBeVisible();
      const item = await currentItem(page, bank);
      // Counts on the bank's order: option 1 is a wrong answer to the first question and option 0,
      // pressed in the loop below, is the right one for every question. The buttons are found by
      // their text, so the order in which the screen shows them doesn't matter.
      await page.getByRole('button', { name: item.nodes[0]!.options[1]!.text, exact: true }).click();
      await expectNoViolations(page, `${what}, after a wrong choice`);
      for (const node of item.nodes) {
        await page.waitForTimeout(500);
        await page.getByRole('button', { name: node.options[0]!.text, exact: true }).click();
      }
      await expect(page.getByRole('button', { name: /^Autre / })).toBeVisible();
      await expectNoViolations(page, `${what}, verdict`);
    }
  });
}

/** The bank item on screen, found by its first question. */
async function currentItem<I extends { nodes: readonly { prompt: string }[] }>(
  page: Page,
  bank: readonly I[],
) {
  for (const item of bank) {
    // `count` answers at once, giving 0 for an absent prompt, so the search moves on without a
    // timeout. The first match wins: two items sharing the same first prompt could not be told
    // apart.
    if (await page.getByText(item.nodes[0]!.prompt, { exact: true }).count()) return item;
  }
  // Stops here with a clear message rather than returning undefined and failing later on a missing
  // question.
  throw new Error("aucun élément de la banque à l'écran");
}

const writing: [cta: string, list: string][] = [
  ['Écrire le message', 'les morceaux du message'],
  ['Remplir les cases', 'les valeurs à recopier'],
  ['Prendre la note', ''],
  ['Remplir le chèque', ''],
];

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`the writing activities have no accessibility violations, playing and at the verdict (${theme})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedProfile(page, { theme });
    await page.goto('/');
    for (const [cta, list] of writing) {
      await page.getByRole('button', { name: 'Prendre la plume' }).click();
      await page.getByRole('button', { name: cta }).click();
      // With no list name, the role alone is used and buttons of any list on the page match. The
      // locator is evaluated afresh at each use, so it follows answers as they leave the list.
      const answers = page.getByRole('list', list ? { name: list } : {}).getByRole('button');
      await expect(answers.first()).toBeVisible();
      await expectNoViolations(page, `${cta}, playing`);
      // Full help: the one enabled answer each time, up to the verdict; once one is placed, the
      // place it left (greyed words on the message's slip) is checked too.
      await answers.and(page.locator(':enabled')).first().click();
      await expectNoViolations(page, `${cta}, one answer placed`);
      // Placed answers leave the list, so an empty list means the round is complete. If none is
      // enabled for a moment, the click itself waits for one.
      while ((await answers.count()) > 0) await answers.and(page.locator(':enabled')).first().click();
      // Longer than Playwright's default of five seconds, as the verdict may come late: the
      // message activity first shows its recipient typing.
      await expect(page.getByRole('button', { name: /^Autre / })).toBeVisible({ timeout: 8000 });
      await expectNoViolations(page, `${cta}, verdict`);
      // Two steps back, to the workshop's menu and then to the home screen, where the next pass
      // looks for its button.
      await page.getByRole('button', { name: "← L'atelier" }).click();
      await page.getByRole('button', { name: '← La boutique' }).click();
    }
  });
}

test('with reduced motion the message does not move: no pulsing slip, still typing dots', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedProfile(page, {});
  await page.goto('/');
  await page.getByRole('button', { name: 'Prendre la plume' }).click();
  await page.getByRole('button', { name: 'Écrire le message' }).click();
  const slips = page.getByRole('list', { name: 'les morceaux du message' }).getByRole('button');
  await expect(slips.first()).toBeVisible();
  expect(await movingElements(page)).toEqual([]);
  while ((await slips.count()) > 0) await slips.and(page.locator(':enabled')).first().click();
  // The typing status appears only once the last slip is placed. Waiting for it ensures the second
  // check is made while the dots are on screen.
  await expect(page.getByRole('log').getByRole('status')).toHaveText('le destinataire écrit');
  expect(await movingElements(page)).toEqual([]);
});

/**
 * Keyed by the full `OralAct` type, so a new oral activity fails to compile until it is given a
 * way to be played, and is then swept by the test below.
 */
const oralRounds: Record<OralAct, (page: Page) => Promise<void>> = {
  appel: playCall,
  repondeur: answerVoicemail,
  // `playRepeat` resolves to a value; `void` drops it to fit the common signature, while `await`
  // still waits for the round to finish.
  repeter: async (page) => void (await playRepeat(page)),
  vocal: playLeaveMessage,
};

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`the oral workshop has no accessibility violations playing and at each verdict (${theme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await fakeSpeech(page, 'none');
    await openOral(page, 'appel', { theme });
    // Opening an activity and leaving it is the way to the workshop's menu, which is scanned once
    // and is where every pass of the loop begins.
    await page.getByRole('button', { name: "← L'atelier" }).click();
    await expectNoViolations(page, 'oral menu');
    // `Object.keys` is typed as plain strings, hence the cast. Keys come in the order they are
    // written, so "appel" is played first.
    for (const act of Object.keys(oralRounds) as OralAct[]) {
      // The button is searched inside its own card because its label need not be unique on the
      // menu.
      await page
        .getByRole('article', { name: ORAL[act].name })
        .getByRole('button', { name: ORAL[act].cta, exact: true })
        .click();
      await expect(page.getByRole('heading', { level: 1, name: ORAL[act].name })).toBeVisible();
      // Without an engine the message is written from the start, its questions with it.
      await expectNoViolations(page, `${act} playing`);
      await oralRounds[act](page);
      await expectNoViolations(page, `${act} at its verdict`);
      // Returns to the menu, where the next activity's card is found.
      await page.getByRole('button', { name: "← L'atelier" }).click();
    }
  });
}
