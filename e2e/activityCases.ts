import { expect, type Locator, type Page } from '@playwright/test';
import type { ChoiceNode } from '../src/engine/core/choicePath';
import { SeededRandom } from '../src/engine/core/random';
import { signatureId, type SignatureParams } from '../src/engine/core/signatures';
import { makeChangeExercise, makePurse, makeVendingExercise } from '../src/workshops/money/model';
import { changeParams } from '../src/workshops/money/change/changeModel';
import { cardParams, makeComplementSeries } from '../src/workshops/money/complements/model';
import { purseParams } from '../src/workshops/money/purse/model';
import { vendingParams } from '../src/workshops/money/vending/model';
import { callScripts } from '../src/workshops/oral/banks/callScripts';
import { repeatSituations } from '../src/workshops/oral/banks/repeatSituations';
import { voicemails } from '../src/workshops/oral/banks/voicemails';
import { voicemailsToLeave } from '../src/workshops/oral/banks/voicemailsToLeave';
import { deliveries } from '../src/workshops/procedures/banks/deliveries';
import { procedures } from '../src/workshops/procedures/banks/procedures';
import { routines } from '../src/workshops/procedures/banks/routines';
import { unexpectedEvents } from '../src/workshops/procedures/banks/unexpectedEvents';
import { labelBank } from '../src/workshops/reading/label/labelBank';
import { letterBank } from '../src/workshops/reading/letter/letterBank';
import { posterBank } from '../src/workshops/reading/poster/posterBank';
import {
  calendarFromParams,
  calendarParams,
  dayName,
  generateWallCalendar,
} from '../src/workshops/time/calendar/model';
import { departureParams, generateDeparture } from '../src/workshops/time/departure/model';
import { generateClockReading, readingParams } from '../src/workshops/time/reading/model';
import {
  cellName,
  generateTeamSchedule,
  scheduleFromParams,
  scheduleParams,
} from '../src/workshops/time/schedule/model';
import { callNotes } from '../src/workshops/writing/banks/callNotes';
import { chequeAmounts } from '../src/workshops/writing/banks/chequeAmounts';
import { identitySheets } from '../src/workshops/writing/banks/identitySheets';
import { messageScenarios } from '../src/workshops/writing/banks/messageScenarios';
import { startCard } from './helpers';
import { putSignature } from './moneyHelpers';

// Every activity of the shop: where it opens, the tallest item of its bank, an exercise to recall
// at level 3 under full help, and how to play that recall to its verdict.

/** Presses a target, then checks that the screen still fits. */
export type Tap = (target: Locator, what: string) => Promise<void>;

export interface LevelCase {
  /** The activity's name: its card in the menu and its heading. */
  name: string;
  /** Its workshop's button on the home screen, and the card's button when the card has several. */
  workshop: string;
  button?: string;
  key: string;
  /** What the learner's profile holds besides the streak (the money workshop's registers). */
  state?: Record<string, unknown>;
  /** A bank activity: its bank and the item left alone unseen, so that level 3 draws it. */
  fresh?: { ids: readonly string[]; item: string };
  /** The exercise recalled at level 3 under full help. */
  recall: SignatureParams;
  /** What the learner does once the activity is open before anything can be answered. */
  ready?: (page: Page) => Promise<void>;
  /** Plays the recalled exercise to its verdict. */
  play: (page: Page, tap: Tap) => Promise<void>;
}

export const named = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

const tapEach = async (page: Page, tap: Tap, texts: readonly string[]) => {
  for (const text of texts) await tap(named(page, text), text);
};

/** Presses each named step its number of times. */
const tapTimes = async (page: Page, tap: Tap, presses: readonly [string, number][]) => {
  for (const [step, times] of presses) for (let i = 0; i < times; i++) await tap(named(page, step), step);
};

const rightOptions = (nodes: readonly Pick<ChoiceNode, 'options'>[]) =>
  nodes.map((n) => n.options.find((o) => o.ok)!.text);

const itemOf = <I extends { id: string }>(bank: readonly I[], id: string): I =>
  bank.find((i) => i.id === id)!;

export const VERDICT = /^(Autre |Nouvelle série$|Client suivant$)/;

/**
 * Under full help only the pieces, steps or strips that lead on can be pressed: presses the first
 * of them until none is left, then `done` if the screen needs it, up to the verdict.
 */
async function pressGuided(page: Page, tap: Tap, targets: RegExp, done?: string) {
  for (let i = 0; i < 80; i++) {
    if (await page.getByRole('button', { name: VERDICT }).count()) return;
    const enabled = page.getByRole('button', { name: targets, disabled: false });
    await settled(page);
    if ((await enabled.count()) === 0) break;
    const first = enabled.first();
    await tap(first, (await first.getAttribute('aria-label')) ?? (await first.innerText()));
  }
  if (done) await tap(named(page, done), done);
}

/** Once new targets are drawn, taps fall through them for a moment: waits for that to pass. */
export const settled = (page: Page) => page.locator('[data-settling]').waitFor({ state: 'detached' });

/** The stepper buttons of the clocks. */
const CLOCK_STEPS = /^[-+]\d+ (h|min)$/;

const bank = (b: readonly { id: string }[], item: string) => ({ ids: b.map((i) => i.id), item });
const item = (id: string) => ({ item: id, level: 3 });
const scenario = (id: string) => ({ scenario: id, level: 3 });
const seeded = (seed: number) => new SeededRandom(seed);
const SIX_WEEKS = 16777;

export const cases: LevelCase[] = [
  // Money: generated exercises, recalled from a level-3 draw.
  {
    name: 'Rendre la monnaie',
    workshop: "Ouvrir l'atelier",
    button: 'Commencer',
    key: 'rendre-monnaie',
    state: { changeLevel: 5, registerUnlocked: 2 },
    recall: changeParams(makeChangeExercise(seeded(11), 5)),
    play: (page, tap) => pressGuided(page, tap, /, poser /),
  },
  {
    name: 'Payer juste',
    workshop: "Ouvrir l'atelier",
    button: 'Commencer',
    key: 'payer-juste',
    recall: vendingParams(makeVendingExercise(seeded(11), 3)),
    play: (page, tap) => pressGuided(page, tap, /(, insérer |^Acheter$)/),
  },
  {
    name: 'Les compléments',
    workshop: "Ouvrir l'atelier",
    button: 'Commencer',
    key: 'complements',
    recall: cardParams(makeComplementSeries(11, 3)[0]!),
    play: (page, tap) => pressGuided(page, tap, /, poser /),
  },
  {
    name: 'Le porte-monnaie',
    workshop: "Ouvrir l'atelier",
    button: 'Commencer',
    key: 'porte-monnaie',
    recall: purseParams(makePurse(seeded(11), 3)),
    play: async (page, tap) => {
      await pressGuided(page, tap, /, prendre /);
      // Under full help the count ends by itself on the last coin.
      if (await page.getByRole('button', { name: VERDICT }).count()) return;
      // Then the total, euros, tens and cents stepped up from 0 €.
      const total = makePurse(seeded(11), 3).totalCents;
      await tapTimes(page, tap, [
        ['+1 €', Math.floor(total / 100)],
        ['+10 c', Math.floor((total % 100) / 10)],
        ['+1 c', total % 10],
      ]);
      await tap(named(page, "C'est ma réponse"), "C'est ma réponse");
    },
  },
  // Time: generated exercises; the grids are answered by their cell, the clocks guided to the end.
  {
    name: "Lire l'heure",
    workshop: "Ouvrir l'horloge",
    key: 'lire-heure',
    recall: readingParams(generateClockReading(seeded(11), 3)),
    play: async (page, tap) => {
      // From 12:00, hours then minutes up to the time on the dial.
      const { h, m } = generateClockReading(seeded(11), 3).target;
      const presses: [string, number][] = [
        ['+1 h', (h + 12) % 24],
        ['+5 min', Math.floor(m / 5)],
        ['+1 min', m % 5],
      ];
      await tapTimes(page, tap, presses);
      await tap(named(page, "C'est cette heure"), "C'est cette heure");
    },
  },
  {
    name: "L'heure de départ",
    workshop: "Ouvrir l'horloge",
    key: 'heure-depart',
    recall: departureParams(generateDeparture(seeded(11), 3)),
    play: (page, tap) => pressGuided(page, tap, CLOCK_STEPS, "C'est mon heure"),
  },
  {
    name: 'Le planning',
    workshop: "Ouvrir l'horloge",
    key: 'le-planning',
    recall: scheduleParams(generateTeamSchedule(seeded(11), 3)),
    play: async (page, tap) => {
      const round = scheduleFromParams(scheduleParams(generateTeamSchedule(seeded(11), 3)))!;
      const cell = cellName(round, 0, round.answer.dayIndex);
      await tap(named(page, cell), cell);
    },
  },
  {
    name: 'Le calendrier',
    workshop: "Ouvrir l'horloge",
    key: 'le-calendrier',
    // A six-week month under a chip on three lines: the tallest page.
    recall: calendarParams(generateWallCalendar(seeded(SIX_WEEKS), 3)),
    play: async (page, tap) => {
      const round = calendarFromParams(calendarParams(generateWallCalendar(seeded(SIX_WEEKS), 3)))!;
      const day = dayName(round, round.target);
      await tap(named(page, day), day);
    },
  },
  // Reading: the tallest letter, label and poster.
  {
    name: 'Le courrier',
    workshop: 'Ouvrir le lecteur',
    key: 'le-courrier',
    fresh: bank(letterBank, 'changement-contrat-mutuelle'),
    recall: scenario('compte-a-decouvert'),
    play: async (page, tap) => {
      const letter = itemOf(letterBank, 'compte-a-decouvert');
      const asking = page.locator('p[aria-live] strong');
      let before: string | null = null;
      for (let i = 0; i < letter.questions.length; i++) {
        // The next question comes once the right sentence is taken.
        await expect.poll(() => asking.textContent()).not.toBe(before);
        before = await asking.textContent();
        const question = letter.questions.find((q) => q.question === before);
        expect(question, `a question of the letter: ${before}`).toBeDefined();
        const sentence = letter.sentences[question!.answerIndex]!;
        await tap(named(page, sentence), sentence);
      }
    },
  },
  {
    name: "L'étiquette",
    workshop: 'Ouvrir le lecteur',
    key: 'l-etiquette',
    fresh: bank(labelBank, 'poelee-surgelee'),
    recall: item('poelee-surgelee'),
    play: (page, tap) => tapEach(page, tap, rightOptions(itemOf(labelBank, 'poelee-surgelee').nodes)),
  },
  {
    name: 'La consigne',
    workshop: 'Ouvrir le lecteur',
    key: 'la-consigne',
    fresh: bank(posterBank, 'charges-en-reserve'),
    recall: item('charges-en-reserve'),
    play: (page, tap) => tapEach(page, tap, rightOptions(itemOf(posterBank, 'charges-en-reserve').nodes)),
  },
  // Writing.
  {
    name: 'Le message',
    workshop: 'Prendre la plume',
    key: 'la-plume',
    fresh: bank(messageScenarios, 'merci-entretien'),
    recall: scenario('echange-service'),
    play: (page, tap) =>
      tapEach(
        page,
        tap,
        [...itemOf(messageScenarios, 'echange-service').fragments]
          .sort((a, b) => a.slot - b.slot)
          .map((f) => f.text),
      ),
  },
  {
    name: 'Le formulaire',
    workshop: 'Prendre la plume',
    key: 'le-formulaire',
    fresh: bank(identitySheets, 'mamadou-n-diaye'),
    recall: { identity: 'anne-marie-d-almeida', level: 3 },
    play: (page, tap) =>
      tapEach(
        page,
        tap,
        itemOf(identitySheets, 'anne-marie-d-almeida').lines.map((l) => l.value),
      ),
  },
  {
    name: "La note d'appel",
    workshop: 'Prendre la plume',
    key: 'la-note-appel',
    fresh: bank(callNotes, 'banque-documents'),
    recall: item('fournisseur-rappel'),
    play: (page, tap) => tapEach(page, tap, itemOf(callNotes, 'fournisseur-rappel').fragments),
  },
  {
    name: 'Le chèque',
    workshop: 'Prendre la plume',
    key: 'le-cheque',
    fresh: bank(chequeAmounts, 'cheque-127'),
    recall: item('cheque-127'),
    play: (page, tap) => tapEach(page, tap, itemOf(chequeAmounts, 'cheque-127').fragments),
  },
  // Procedures: the longest of each bank at the top tier.
  {
    name: 'La procédure',
    workshop: 'Au tableau',
    key: 'pas-a-pas',
    fresh: bank(procedures, 'machine-cafe'),
    recall: scenario('inventaire'),
    play: (page, tap) => tapEach(page, tap, itemOf(procedures, 'inventaire').steps),
  },
  {
    name: "L'imprévu",
    workshop: 'Au tableau',
    key: 'l-imprevu',
    fresh: bank(unexpectedEvents, 'client-mecontent'),
    recall: scenario('monnaie-courte'),
    play: (page, tap) => tapEach(page, tap, rightOptions(itemOf(unexpectedEvents, 'monnaie-courte').nodes)),
  },
  {
    name: 'La routine',
    workshop: 'Au tableau',
    key: 'la-routine',
    fresh: bank(routines, 'papiers-mois'),
    recall: item('entretien-embauche'),
    play: (page, tap) => tapEach(page, tap, itemOf(routines, 'entretien-embauche').fragments),
  },
  {
    name: 'Le bon rayon',
    workshop: 'Au tableau',
    key: 'le-bon-rayon',
    fresh: bank(deliveries, 'reserve-pieges'),
    recall: item('reserve-3'),
    play: (page, tap) => tapEach(page, tap, rightOptions(itemOf(deliveries, 'reserve-3').nodes)),
  },
  // Oral: the longest call, message and situation.
  {
    name: "L'appel",
    workshop: 'Décrocher',
    key: 'le-combine',
    fresh: bank(callScripts, 'message-pour-responsable'),
    recall: scenario('contester-facture'),
    play: (page, tap) => tapEach(page, tap, rightOptions(itemOf(callScripts, 'contester-facture').turns)),
  },
  {
    name: 'Le répondeur',
    workshop: 'Décrocher',
    key: 'le-repondeur',
    fresh: bank(voicemails, 'syndic-coupure-eau'),
    recall: scenario('banque-carte'),
    // Played from the keyboard too (a tap leaves no focus); without a voice the message is written.
    ready: async (page) => {
      const listen = named(page, 'Écouter le message');
      if (await listen.count()) await listen.press('Enter');
    },
    play: (page, tap) => tapEach(page, tap, rightOptions(itemOf(voicemails, 'banque-carte').questions)),
  },
  {
    name: 'Faire répéter',
    workshop: 'Décrocher',
    key: 'faire-repeter',
    fresh: bank(repeatSituations, 'machine-bruyante'),
    recall: item('mot-inconnu-mairie'),
    play: (page, tap) =>
      tapEach(page, tap, rightOptions(itemOf(repeatSituations, 'mot-inconnu-mairie').nodes)),
  },
  {
    name: 'Le message laissé',
    workshop: 'Décrocher',
    key: 'message-laisse',
    fresh: bank(voicemailsToLeave, 'malade-chef-equipe'),
    recall: item('remboursement-mutuelle'),
    play: (page, tap) => tapEach(page, tap, itemOf(voicemailsToLeave, 'remboursement-mutuelle').fragments),
  },
];

/** From the home screen or the workshop's menu to the activity, ready to be played. */
/** `ready`: false to look at the opening first (a recall comes before the learner acts). */
export async function openActivity(page: Page, c: LevelCase, ready = true) {
  // From the home screen: a card's button may carry the workshop's name too ("Décrocher").
  if (!(await page.getByRole('article', { name: c.name }).count())) {
    await page.getByRole('button', { name: c.workshop, exact: true }).click();
  }
  await startCard(page, c.name, c.button);
  await expect(page.getByRole('heading', { level: 1, name: c.name })).toBeVisible();
  if (ready) await c.ready?.(page);
}

/** The profile at a streak, with every item of the bank seen but the tallest. */
export const freshState = (c: LevelCase, streak: number) => ({
  ...c.state,
  activityStreaks: { [c.key]: streak },
  ...(c.fresh ? { seenExercises: { [c.key]: c.fresh.ids.filter((id) => id !== c.fresh!.item) } } : {}),
});

/** An exercise of the activity failed earlier and due at `at`: the next opening recalls it under full help. */
export const putRecall = (page: Page, c: LevelCase, at: number) =>
  putSignature(page, {
    id: signatureId(c.key, c.recall),
    activityId: c.key,
    params: c.recall,
    createdAt: at - 30 * 3_600_000,
    stage: 'CONVALESCENCE',
    scaffoldLevel: 3,
    intervalDays: 1,
    dueAt: at - 3_600_000,
    successStreak: 0,
    failCount: 1,
  });
