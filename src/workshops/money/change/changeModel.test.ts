/*
 * Pins down the rules of a change-giving service without rendering anything. The first groups call
 * the pure functions one by one: the view of the counter, the pieces accepted at each help level,
 * the stored params, the texts and the progress written at the end. The last group plays lists of
 * actions through the model and feeds the resulting errors and state into the progress function,
 * so both halves are checked together. Amounts are whole cents throughout, and most cases share
 * one sale, 3,70 € paid with 10 €.
 */
import { describe, expect, it } from 'vitest';
import { signatureId } from '../../../engine/core/signatures';
import { registers } from '../menu/collection';
import {
  allDenominations,
  formatAmount,
  makeChangeExercise,
  nextPlanStep,
  type ChangeExercise,
} from '../model';
import { SeededRandom } from '../../../engine/core/random';
import type { Scaffold } from '../../../engine/core/levels';
import type { RoundContext } from '../../../engine/core/roundModel';
import { playWithSession, saidIn, wrongsIn, type Played } from '../testing/progress';
import {
  acceptsPiece,
  announceSentence,
  changeParams,
  doneSentence,
  drawerRows,
  changeModel,
  exerciseFromParams,
  finishService,
  serviceReasons,
  type ServiceAction,
  type ServiceState,
  serviceHelp,
  serviceView,
  addedCents,
  addedCentsLine,
  ticketFor,
  ticketSchedule,
  unlockSentence,
  verifySentence,
} from './changeModel';

const full = allDenominations.slice();
/**
 * The change due is 1000 - 370 = 630 cents, counted up as 10, 20, 100 and 500: 380, 400, 500, then
 * 1000. Many expectations below rest on these four pieces, so changing the sale changes them too.
 */
const ex370: ChangeExercise = { priceCents: 370, givenCents: 1000, drawerDenoms: full, level: 2 };
/**
 * The cast only tells the type checker that three entries exist. The names depend on the order of
 * the collection, which the help levels 3, 2, 0 expected further down also rely on.
 */
const [doyenne, electrique, muette] = registers as [
  (typeof registers)[0],
  (typeof registers)[0],
  (typeof registers)[0],
];

describe('the service in progress', () => {
  it('follows the count-up plan from wherever the counter stands', () => {
    // Each inner list holds the pieces already on the counter, so the four views start from 370,
    // 380, 400 and 500 cents.
    const hints = [[], [10], [10, 20], [10, 20, 100]].map((pieces) => serviceView(ex370, pieces).next);
    expect(hints).toEqual([
      { denom: 10, runningTotal: 380 },
      { denom: 20, runningTotal: 400 },
      { denom: 100, runningTotal: 500 },
      { denom: 500, runningTotal: 1000 },
    ]);
    // Pieces in another order still hint from the counter reached: 3,70 + 5 € = 8,70 €.
    expect(serviceView(ex370, [500])).toMatchObject({ counter: 870, remaining: 130, change: 630 });
    // The plan is worked out again from 870 rather than resumed from the price, so the 10 c piece
    // comes first, towards the next round sum. Once the pieces add up to 630 there is no next
    // step, and the hint is null.
    expect(serviceView(ex370, [500]).next).toEqual({ denom: 10, runningTotal: 880 });
    expect(serviceView(ex370, [500, 100, 20, 10]).next).toBeNull();
  });

  it('counts from the price without the cents a customer added at level 5, and only then', () => {
    const added: ChangeExercise = { priceCents: 4073, givenCents: 5073, drawerDenoms: full, level: 5 };
    // Price and payment both end in 73 cents, so the sale amounts to 40 € paid with 50 €. The hint
    // can then be a single 10 € note, while the running total keeps the real price: 4073 + 1000 =
    // 5073.
    expect(addedCents(added)).toBe(73);
    expect(serviceView(added, []).next).toEqual({ denom: 1000, runningTotal: 5073 });
    // Without the 10 € note in the drawer, the same stretch in two 5 € notes.
    const noTen = { ...added, drawerDenoms: full.filter((d) => d !== 1000) };
    // The steps still land on totals ending in 73 cents: 4073 + 500 = 4573, then 5073.
    expect([[], [500]].map((p) => serviceView(noTen, p).next)).toEqual([
      { denom: 500, runningTotal: 4573 },
      { denom: 500, runningTotal: 5073 },
    ]);
    // Pieces given in another order: the count still starts from where the learner is.
    expect(serviceView(added, [27]).next).toEqual({ denom: 1, runningTotal: 4101 });
    // No cents added, or not at level 5: the count up from the price, as always.
    const others: ChangeExercise[] = [
      { ...added, givenCents: 5000 },
      { ...added, level: 4 },
      { ...added, priceCents: 4000, givenCents: 5000 },
    ];
    // Each variant breaks one condition: the payment has no cents, the level is 4, or neither sum
    // has cents. The hint must then equal the ordinary plan step for the same two sums.
    for (const ex of others) {
      expect(addedCents(ex)).toBe(0);
      expect(serviceView(ex, []).next).toEqual(nextPlanStep(ex.priceCents, ex.givenCents, full));
    }
    // The same sums at level 4 start with the smallest gap, 4073 + 2 = 4075, where level 5 goes
    // straight to the 10 € note.
    expect(serviceView({ ...added, level: 4 }, []).next).toEqual({ denom: 2, runningTotal: 4075 });
  });

  it('says why the count goes to a round sum when the customer added the cents, and only then', () => {
    const added: ChangeExercise = { priceCents: 2850, givenCents: 5050, drawerDenoms: full, level: 5 };
    // The 50 cents are taken off both sums, 2850 to 2800 and 5050 to 5000, and the change due
    // stays 2200 either way.
    expect(addedCentsLine(added)).toBe(
      "Le client a ajouté 0,50 € pour un compte rond : rends comme si c'était 28 € payés avec 50 €.",
    );
    expect(addedCentsLine({ ...added, givenCents: 5000 })).toBeNull();
    expect(addedCentsLine(ex370)).toBeNull();
  });

  // Columns are the help level, the pieces already given, the piece tried and whether it is
  // accepted. From help 2 up only the hinted piece passes, even when another would fit; below
  // that, a piece passes as long as it does not exceed what remains. Equality is allowed: after
  // 620 cents, 10 remain and a 10 c piece is taken.
  it.each([
    ['help 3, the hinted piece', 3, [], 10, true],
    ['help 3, another piece', 3, [], 20, false],
    ['help 2, a piece that fits but is not the next', 2, [], 500, false],
    ['help 2, the hinted piece', 2, [10], 20, true],
    ['help 0, any order', 0, [], 500, true],
    ['help 0, exactly what remains', 0, [500, 100, 20], 10, true],
    ['help 0, overshooting', 0, [], 1000, false],
    ['help 1, overshooting by a cent', 1, [500, 100, 20], 20, false],
    ['help 0, nothing left', 0, [500, 100, 20, 10], 1, false],
  ] as const)('%s', (_label, help, pieces, value, accepted) => {
    expect(acceptsPiece(value, help, serviceView(ex370, pieces))).toBe(accepted);
  });

  it('the help is the register’s, except during a recall', () => {
    // Null means no recall, so each register's own help applies.
    expect(registers.map((r) => serviceHelp(r, null))).toEqual([3, 2, 0]);
    expect(serviceHelp(muette, 3)).toBe(3);
    // A recalled level of 0 is a real value and must not be mistaken for an absent one: a plain
    // truthiness test would fall back to this register's own 3.
    expect(serviceHelp(doyenne, 0)).toBe(0);
  });

  // Left-handed mode reverses each row separately; the split between coins and notes stays at 500
  // cents.
  it.each([
    [false, [1, 2, 5, 10, 20, 50, 100, 200], [500, 1000, 2000, 5000]],
    [true, [200, 100, 50, 20, 10, 5, 2, 1], [5000, 2000, 1000, 500]],
  ])('drawer rows, left-handed %s', (leftHanded, coins, notes) => {
    expect(drawerRows(full, leftHanded)).toEqual({ coins, notes });
  });

  it('a level 5 drawer lacking a denomination keeps its gap in both orders', () => {
    const drawer = full.filter((d) => d !== 1000);
    // The absent 10 € note is simply left out of the list, without a placeholder: 2000 is followed
    // directly by 500.
    expect(drawerRows(drawer, true).notes).toEqual([5000, 2000, 500]);
    expect(drawer).toHaveLength(11);
  });
});

describe('params and recall', () => {
  it('writes the drawer ascending, joined without spaces, and round-trips', () => {
    const params = changeParams(ex370);
    // The drawer is stored as one string, so the params stay flat values. Its exact spelling
    // matters because the signature is built from these params: another order or a space inside
    // the text would be another value.
    expect(params).toEqual({
      price: 370,
      given: 1000,
      drawer: '1,2,5,10,20,50,100,200,500,1000,2000,5000',
      level: 2,
    });
    expect(exerciseFromParams(params)).toEqual(ex370);
    // The id is stable whatever the order the params were built in.
    expect(signatureId('rendre-monnaie', params)).toBe(
      signatureId('rendre-monnaie', { level: 2, drawer: params.drawer, given: 1000, price: 370 }),
    );
  });

  // These recalls are repaired rather than rejected. A missing or empty drawer becomes the full
  // twelve, and a level that is not a number becomes 3. In '3,x,10,500' neither 3 nor x is a
  // denomination, and 1 is put in although the text lacks it; with a 1 c coin, no remaining sum is
  // impossible to complete.
  it.each([
    ['no drawer: the twelve, no level: 3', { price: 370, given: 1000 }, full, 3],
    ['an empty drawer text', { price: 370, given: 1000, drawer: '', level: 5 }, full, 5],
    [
      'a drawer of eleven',
      { price: 101, given: 2000, drawer: '1,2,5,10,20,100,200,500,1000,2000,5000', level: 5 },
      full.filter((d) => d !== 50),
      5,
    ],
    [
      'unknown pieces dropped, 1 c kept',
      { price: 370, given: 1000, drawer: '3,x,10,500', level: 1 },
      [1, 10, 500],
      1,
    ],
    ['a level given as text counts as absent', { price: 370, given: 1000, level: '4' }, full, 3],
  ])('%s', (_label, params, drawer, level) => {
    expect(exerciseFromParams(params)).toEqual({
      priceCents: params.price,
      givenCents: params.given,
      drawerDenoms: drawer,
      level,
    });
  });

  // Unlike the drawer and the level, the two sums have no fallback: they must be whole numbers,
  // with the payment strictly above the price, otherwise the result is null. Text such as '370' is
  // not converted.
  it.each([
    ['no price', { given: 1000 }],
    ['a price as text', { price: '370', given: 1000 }],
    ['a fractional sum', { price: 370, given: 1000.5 }],
    ['nothing to give back', { price: 1000, given: 1000 }],
    ['a sum below the price', { price: 1000, given: 370 }],
  ])('a recall with %s is ignored', (_label, params) => {
    expect(exerciseFromParams(params)).toBeNull();
  });

  it('generated exercises always round-trip through their params', () => {
    // The step of 7 gives 57 fixed seeds, and since 7 and 5 share no factor, the second argument
    // below runs through 1 to 5: seeds 1, 8, 15, 22 and 29 give 2, 4, 1, 3 and 5. A failure can be
    // reproduced from its seed.
    for (let seed = 1; seed < 400; seed += 7) {
      const ex = makeChangeExercise(new SeededRandom(seed), 1 + (seed % 5));
      expect(exerciseFromParams(changeParams(ex))).toEqual(ex);
    }
  });
});

describe('texts', () => {
  it('speaks amounts in the spoken form', () => {
    expect(announceSentence(ex370)).toBe('Ça fait 3 euros 70. Le client donne 10 euros.');
    expect(doneSentence(630)).toBe("C'est juste. Tu as rendu 6 euros 30.");
    expect(unlockSentence(electrique)).toBe("Ta collection s'agrandit : L'Électrique est à toi.");
    // With 10 and 20 given, the counter stands at 400, so the sentence reports 30 cents given back
    // and 600 still due.
    expect(verifySentence(ex370, serviceView(ex370, [10, 20]))).toBe(
      "On vérifie, tranquillement. Le client doit payer 3 euros 70. Il a donné 10 euros. Pour l'instant tu as rendu 30 centimes. Il reste 6 euros à rendre.",
    );
    // Nothing given yet is still stated as an amount, with the singular "0 centime".
    expect(verifySentence(ex370, serviceView(ex370, []))).toContain(
      "Pour l'instant tu as rendu 0 centime. Il reste 6 euros 30 à rendre.",
    );
  });

  it.each([
    [true, 'EXACT, DU PREMIER COUP'],
    [false, 'EXACT'],
  ])('the ticket of a service without any wrong piece: %s, ends with %s', (flawless, final) => {
    // The flag changes the closing words only; the three amounts stay the same, the last being
    // 1000 - 370.
    expect(ticketFor(ex370, flawless, formatAmount)).toEqual({
      lines: [
        { label: 'PRIX', value: '3,70 €' },
        { label: 'REÇU', value: '10 €' },
        { label: 'RENDU', value: '6,30 €' },
      ],
      final,
    });
  });

  it('prints three lines with a blank line’s time before the final one', () => {
    // Lines are 230 ms apart and the final one skips a slot: 4 × 230 = 920. Each tick follows its
    // line by 120 ms, and the tear follows the final line by 160 ms.
    expect(ticketSchedule(3)).toEqual({
      lineAt: [0, 230, 460],
      finalAt: 920,
      ticksAt: [120, 350, 580],
      tearAt: 1080,
    });
  });
});

describe('end of a service: progress on evidence', () => {
  const start = { cleanStreak: 0, registerUnlocked: 0, changeLevel: 1, chosenStreak: 0 };
  const flawless = { errors: 0, flawless: true };
  // Columns are the stored progress, the service's result, the expected patch and the names of
  // registers earned. A flawless service adds one to the clean streak, and to the chosen streak
  // only if it was chosen. A refused but uncounted piece keeps the clean streak and resets the
  // chosen one; a counted error resets both and lowers the level by one. In the last row 0.6
  // rounds to 1, and one less would be 0, so the floor brings it back to 1.
  it.each([
    [
      'a first service on La Doyenne, every piece lit: clean, but the difficulty stays',
      start,
      { ...flawless, chosen: false },
      { cleanStreak: 1, registerUnlocked: 0, changeLevel: 1, chosenStreak: 0 },
      [],
    ],
    [
      'the 8th on La Doyenne earns L’Électrique, the level still untouched',
      { ...start, cleanStreak: 7, changeLevel: 2 },
      { ...flawless, chosen: false },
      { cleanStreak: 8, registerUnlocked: 1, changeLevel: 2, chosenStreak: 0 },
      ["L'Électrique"],
    ],
    [
      'the 4th chosen service in a row raises the difficulty',
      { cleanStreak: 11, registerUnlocked: 1, changeLevel: 2, chosenStreak: 3 },
      { ...flawless, chosen: true },
      { cleanStreak: 12, registerUnlocked: 1, changeLevel: 3, chosenStreak: 4 },
      [],
    ],
    [
      'a guided service between chosen ones neither breaks nor adds to their count',
      { cleanStreak: 11, registerUnlocked: 1, changeLevel: 2, chosenStreak: 3 },
      { ...flawless, chosen: false },
      { cleanStreak: 12, registerUnlocked: 1, changeLevel: 2, chosenStreak: 3 },
      [],
    ],
    [
      // At L'Électrique: refused without a count, a wrong piece is still no evidence.
      'two wrong pieces refused by the guided help leave every count where it was',
      { cleanStreak: 19, registerUnlocked: 1, changeLevel: 4, chosenStreak: 3 },
      { errors: 0, flawless: false, chosen: true },
      { cleanStreak: 19, registerUnlocked: 1, changeLevel: 4, chosenStreak: 0 },
      [],
    ],
    [
      'the 20th clean service earns La Muette only once',
      { cleanStreak: 19, registerUnlocked: 1, changeLevel: 4, chosenStreak: 0 },
      { ...flawless, chosen: true },
      { cleanStreak: 20, registerUnlocked: 2, changeLevel: 4, chosenStreak: 1 },
      ['La Muette'],
    ],
    [
      'a restored streak of 25 earns both, in order',
      { ...start, cleanStreak: 25, changeLevel: 5 },
      { ...flawless, chosen: false },
      { cleanStreak: 26, registerUnlocked: 2, changeLevel: 5, chosenStreak: 0 },
      ["L'Électrique", 'La Muette'],
    ],
    [
      'a counted error restarts the counts and lowers the difficulty, keeps the registers',
      { cleanStreak: 12, registerUnlocked: 2, changeLevel: 3, chosenStreak: 2 },
      { errors: 2, flawless: false, chosen: true },
      { cleanStreak: 0, registerUnlocked: 2, changeLevel: 2, chosenStreak: 0 },
      [],
    ],
    [
      'the difficulty never goes above 5 nor below 1; a stored fraction is rounded first',
      { cleanStreak: 3, registerUnlocked: 2, changeLevel: 5, chosenStreak: 7 },
      { ...flawless, chosen: true },
      { cleanStreak: 4, registerUnlocked: 2, changeLevel: 5, chosenStreak: 8 },
      [],
    ],
    [
      'at least 1 after an error',
      { cleanStreak: 3, registerUnlocked: 2, changeLevel: 0.6, chosenStreak: 0 },
      { errors: 1, flawless: false, chosen: true },
      { cleanStreak: 0, registerUnlocked: 2, changeLevel: 1, chosenStreak: 0 },
      [],
    ],
  ])('%s', (_label, progress, result, patch, names) => {
    const outcome = finishService(progress, result);
    expect(outcome.patch).toEqual(patch);
    // Order is part of the check: a streak going from 25 to 26 is past both the 8 and the 20
    // needed, and the screen switches to the last register in this list.
    expect(outcome.unlocked.map((r) => r.name)).toEqual(names);
  });
});

describe('a service played through the step function', () => {
  // The level stays at 2 and no round is a recall, so differences between the cases below come
  // from the help level and the pieces.
  const at = (scaffold: Scaffold): RoundContext => ({ level: 2, scaffold, recall: false });
  const give = (...values: number[]): ServiceAction[] => values.map((value) => ({ kind: 'give', value }));
  /** What the register writes after that service, from a fresh profile with L'Électrique owned. */
  const progressAfter = (played: Played<ServiceState>) =>
    finishService(
      { cleanStreak: 8, registerUnlocked: 1, changeLevel: 2, chosenStreak: 3 },
      {
        errors: played.errors,
        flawless: wrongsIn(played.effects).length === 0,
        chosen: played.state.led === 0,
      },
    ).patch;

  it('on La Doyenne lights every piece, says each count, and ends on the change given', () => {
    // Help 3 lights each of the four pieces, which is why the state ends with four lit and the
    // service does not count as chosen: the clean streak goes from 8 to 9 while the chosen streak
    // stays at 3.
    const played = playWithSession(changeModel, ex370, give(10, 20, 100, 500), at(3));
    // The first three pieces say the total reached; the last says the closing sentence instead of
    // "10 euros".
    expect(saidIn(played.effects)).toEqual([
      '3 euros 80',
      '4 euros',
      '5 euros',
      "C'est juste. Tu as rendu 6 euros 30.",
    ]);
    // The second test on the kind is for the type checker, so that the sound field can be read
    // after the filter.
    expect(
      played.effects.filter((e) => e.kind === 'sound').map((e) => e.kind === 'sound' && e.sound),
    ).toEqual(['coin', 'coin', 'coin', 'banknote', 'success']);
    expect(played.state.led).toBe(4);
    // Clean, but no evidence of the learner's count: the register's next, not a harder customer.
    expect(progressAfter(played)).toMatchObject({ cleanStreak: 9, changeLevel: 2, chosenStreak: 3 });
  });

  it.each([
    // help, the wrong piece counted, what the register writes
    [2, false, { cleanStreak: 8, changeLevel: 2, chosenStreak: 0 }],
    [1, true, { cleanStreak: 0, changeLevel: 1, chosenStreak: 0 }],
    [0, true, { cleanStreak: 0, changeLevel: 1, chosenStreak: 0 }],
  ] as const)(
    'at help %i a 10 € note given first is refused (counted: %s) and the service is no evidence',
    (help, counted, patch) => {
      // The note is worth more than the 630 due, so it is refused and leaves the counter at 370;
      // the four right pieces that follow still complete the service.
      const played = playWithSession(changeModel, ex370, give(1000, 10, 20, 100, 500), at(help));
      expect(wrongsIn(played.effects).map((w) => w.counted)).toEqual([counted]);
      expect(played.effects.at(-1)).toMatchObject({ kind: 'solved' });
      // At help 2 the refusal is not counted, so the clean streak keeps its 8 and the level its 2.
      // At help 1 and 0 it is an error: the streak falls to 0 and the level to 1. In each case the
      // chosen streak of 3 is lost.
      expect(progressAfter(played)).toMatchObject(patch);
    },
  );

  it('a chosen service without a wrong piece is the evidence: the 4th in a row raises the difficulty', () => {
    const played = playWithSession(changeModel, ex370, give(10, 20, 100, 500), at(2));
    // No piece is lit at help 2, so the service counts as chosen: the streak goes from 3 to 4 and
    // the level from 2 to 3.
    expect(progressAfter(played)).toMatchObject({ cleanStreak: 9, changeLevel: 3, chosenStreak: 4 });
  });

  it('without help takes any order, says no count, and names the mistake without the change due', () => {
    // After the 5 € note 130 cents remain, so the 10 € note is refused, and 100, 20 and 10 then
    // finish the sum in descending order.
    const played = playWithSession(changeModel, ex370, give(500, 1000, 100, 20, 10), at(0));
    expect(saidIn(played.effects)).toEqual(["C'est juste. Tu as rendu 6 euros 30."]);
    expect(wrongsIn(played.effects)).toEqual([
      { reason: "Ce billet dépasse ce qu'il reste à rendre.", counted: true },
    ]);
    // Without help no candidate reason may contain a digit, since a figure could give away the
    // amount the learner has to work out.
    for (const reason of serviceReasons(ex370, 0)) expect(reason).not.toMatch(/\d/);
  });

  // The wording follows the help: level 2 names the target of 3,80 €, level 1 only points to the
  // counter. In the second row 370 + 20 = 390 misses 380 although the coin fits in the change due.
  it.each([
    [2, 1000, "Ce billet dépasse ce qu'il reste à rendre : vise le palier 3,80 €."],
    [2, 20, 'Avec cette pièce, le compteur arrive à 3,90 €, pas au palier 3,80 €.'],
    [1, 1000, "Ce billet dépasse ce qu'il reste à rendre : regarde le compteur."],
  ] as const)('at help %i a refused %i c says why, as much as the help shows', (help, value, reason) => {
    const played = playWithSession(changeModel, ex370, give(value), at(help));
    expect(wrongsIn(played.effects).map((w) => w.reason)).toEqual([reason]);
    expect(played.state.refused).toEqual({ value, count: 1 });
    // Only lengths are compared: at least one candidate must be as long as the reason shown, so
    // that room measured from the candidates is not too short for it.
    expect(serviceReasons(ex370, help).some((c) => c.length >= reason.length)).toBe(true);
  });
});
