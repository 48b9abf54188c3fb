/*
 * Checks the complement series from the drawing of cards to the spoken verdict. Pure functions are
 * called directly on small cards, while whole series are run through playWithSession, which feeds
 * coins to complementModel and hands back the effects, the final state, the error count and
 * whether the streak advanced. Most played cases start from the same 35 c → 1 € card, whose plan
 * is 5, 10, 50, so the expected counts and reasons can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import { recallRandom, type RoundContext } from '../../../engine/core/roundModel';
import { applyFailure } from '../../../engine/core/signatures';
import type { Scaffold } from '../../../engine/core/levels';
import { coinDenominations, countUpPlan, type ComplementCard } from '../model';
import { playWithSession, saidIn, wrongsIn } from '../testing/progress';
import {
  acceptsCoin,
  announceSentence,
  cardFromParams,
  cardParams,
  cardView,
  complementModel,
  complementReasons,
  makeComplementSeries,
  seriesEndLine,
  type ComplementAction,
  type ComplementSeries,
} from './model';

/**
 * The tier is fixed at 1 even for larger amounts such as 501 → 1000. That is harmless here because
 * the params, the view, the sentences and the step read only the two amounts.
 */
const card = (startCents: number, targetCents: number): ComplementCard => ({
  startCents,
  targetCents,
  tier: 1,
});
/**
 * The scaffold is the variable that matters in these cases: it changes which coins pass, what is
 * said and whether a mistake counts.
 */
const at = (scaffold: Scaffold, recall = false): RoundContext => ({ level: 1, scaffold, recall });
const place = (...values: number[]): ComplementAction[] => values.map((value) => ({ kind: 'place', value }));
/** The coins of the count-up plan of each card, in order. */
const planOf = (cards: readonly ComplementCard[]) =>
  cards.flatMap((c) => countUpPlan(c.startCents, c.targetCents).map((s) => s.denom));
/** 35 c → 1 € first, then four fresh level-1 cards. */
const SERIES: ComplementSeries = { cards: [card(35, 100), ...makeComplementSeries(77, 1).slice(1)] };

describe('makeComplementSeries', () => {
  it('draws five cards from one seed, the same seed giving the same series', () => {
    const a = makeComplementSeries(123456, 2);
    expect(a).toHaveLength(5);
    expect(makeComplementSeries(123456, 2)).toEqual(a);
    // Five cards in a row from one generator, not five copies of the first draw.
    expect(new Set(a.map((c) => c.startCents)).size).toBeGreaterThan(1);
  });

  it.each([
    [1, 5, 95, 100],
    [2, 110, 490, 500],
    [3, 501, 999, 1000],
  ])('level %i starts between %i and %i and reaches %i, with coins only', (level, lo, hi, target) => {
    // 59 seeds of five cards give 295 cards per level, enough to exercise the bounds that
    // recallStarts repeats by hand. If the generator's range moves, that table has to move with it
    // or a stored card could be refused at recall.
    for (let seed = 1; seed < 60; seed++) {
      for (const c of makeComplementSeries(seed * 7919, level)) {
        expect(c.tier).toBe(level);
        expect(c.targetCents).toBe(target);
        expect(c.startCents).toBeGreaterThanOrEqual(lo);
        expect(c.startCents).toBeLessThanOrEqual(hi);
        // The drawer holds coins only, so a plan step that needed a note would leave a card that
        // cannot be finished at strong help.
        for (const step of countUpPlan(c.startCents, c.targetCents)) {
          expect(coinDenominations).toContain(step.denom);
        }
      }
    }
  });
});

describe('recall', () => {
  it('keeps the start and target as params and rebuilds the card as tier 0', () => {
    // The tier is not stored, so the round trip loses it: a tier 1 card comes back as tier 0.
    const params = cardParams(card(35, 100));
    expect(params).toEqual({ start: 35, target: 100 });
    expect(cardFromParams(params)).toEqual({ startCents: 35, targetCents: 100, tier: 0 });
  });

  // Two kinds of bad record are covered: wrong shapes, where '35' is not converted to a number,
  // and whole numbers outside the range tied to the target. For 1000 the lowest start is 501, so
  // 499 fails by two cents.
  it.each([
    ['missing start', { target: 100 }],
    ['text start', { start: '35', target: 100 }],
    ['fractional start', { start: 3.5, target: 100 }],
    ['start at the target', { start: 100, target: 100 }],
    ['start above the target', { start: 120, target: 100 }],
    ['a target the series never asks for', { start: 35, target: 200 }],
    // From these starts the next piece of the plan would be a note, absent from the coin drawer.
    ['start of nothing on a 10 € card', { start: 0, target: 1000 }],
    ['start of 4,99 € on a 10 € card', { start: 499, target: 1000 }],
    ['start of nothing on a 5 € card', { start: 0, target: 500 }],
  ])('refuses params with %s', (_name, params) => {
    expect(cardFromParams(params)).toBeNull();
    // The card is checked before anything is drawn, so the seed given here has no influence on the
    // result.
    expect(complementModel.rebuild?.(params, new SeededRandom(1))).toBeNull();
  });

  it('puts the recalled card first, four fresh cards toward the same amount after it, new at each recall', () => {
    const failed = applyFailure(undefined, 'complements', { start: 620, target: 1000 }, 0);
    // Only failCount differs from the first record, which is enough for recallRandom to give
    // another sequence of fresh cards.
    const again = { ...failed, failCount: 2 };
    const a = complementModel.rebuild?.(failed.params, recallRandom(failed));
    const b = complementModel.rebuild?.(again.params, recallRandom(again));
    expect(a?.cards[0]).toEqual({ startCents: 620, targetCents: 1000, tier: 0 });
    // The target 1000 maps to level 3, so the fresh cards carry tier 3 while the recalled one
    // keeps tier 0. Five are drawn and the first is dropped, which leaves four.
    expect(a?.cards.slice(1).every((c) => c.targetCents === 1000 && c.tier === 3)).toBe(true);
    expect(a?.cards).toHaveLength(5);
    // The same record rebuilds the same series; the next recall of it draws other cards.
    expect(complementModel.rebuild?.(failed.params, recallRandom(failed))).toEqual(a);
    expect(b?.cards.slice(1)).not.toEqual(a?.cards.slice(1));
    // The params come from the first card, so a new failure on the recalled card is stored under
    // the same start and target as before.
    expect(complementModel.params(a!)).toEqual({ start: 620, target: 1000 });
  });
});

describe('the plan and the coins it accepts', () => {
  it('shows the count-up plan one step at a time from 35 c to 1 €', () => {
    expect(cardView(card(35, 100), []).next).toEqual({ denom: 5, runningTotal: 40 });
    expect(cardView(card(35, 100), [5]).next).toEqual({ denom: 10, runningTotal: 50 });
    expect(cardView(card(35, 100), [5, 10]).next).toEqual({ denom: 50, runningTotal: 100 });
    // At the target there is no next step and nothing remains; acceptsCoin then refuses any value
    // and step returns the state unchanged.
    expect(cardView(card(35, 100), [5, 10, 50])).toEqual({ counter: 100, remaining: 0, next: null });
  });

  // 65 c remain on this card. Help 2 and 3 take only the planned 5 c, while help 0 and 1 take
  // anything up to 65. The value 65 is not a real coin: it tests that the limit itself is
  // included.
  it.each([
    // help, coin, accepted
    [3, 5, true],
    [3, 10, false],
    [2, 5, true],
    [2, 50, false],
    [1, 50, true],
    [1, 65, true],
    [0, 10, true],
    [0, 100, false],
  ] as const)('at help %i on 35 c → 1 €, %i c accepted: %s', (help, coin, accepted) => {
    expect(acceptsCoin(coin, help, cardView(card(35, 100), []))).toBe(accepted);
  });
});

describe('a series played through the step function', () => {
  it('at full help walks 35 c → 1 €, says each count, then brings the next card as a part of its own', () => {
    // The three coins bring the counter to 40, 50 and 100, which completes the first card only and
    // leaves the series running.
    const { effects, state } = playWithSession(complementModel, SERIES, place(5, 10, 50), at(3));
    const next = SERIES.cards[1] as ComplementCard;
    expect(saidIn(effects)).toEqual([
      '40 centimes',
      '50 centimes',
      `1 euro. Juste. ${announceSentence(next)}`,
    ]);
    // Moving to the next card gives one replaced effect and one part effect; the part carries the
    // new card's params so that a later mistake is recorded against that card.
    expect(effects.filter((e) => e.kind === 'replaced')).toHaveLength(1);
    expect(effects.find((e) => e.kind === 'part')).toEqual({ kind: 'part', params: cardParams(next) });
    expect(state).toMatchObject({ index: 1, coins: [], reason: null });
  });

  it('ends on the fifth card with the bell and a praise only for a series without a wrong coin', () => {
    // Laying the whole plan of each card in turn is accepted at every help level, since a planned
    // coin never exceeds what remains.
    const clean = playWithSession(complementModel, SERIES, place(...planOf(SERIES.cards)), at(3));
    expect(clean.effects.at(-1)).toEqual({
      kind: 'solved',
      say: '1 euro. Juste. Série parfaite. Cinq comptes ronds.',
    });
    expect(clean.effects.some((e) => e.kind === 'sound' && e.sound === 'bell')).toBe(true);
    expect(clean.advanced).toBe(true);
    // One refused coin at guided help: counted nowhere, but the series is neither praised nor promoted.
    const slipped = playWithSession(complementModel, SERIES, place(200, ...planOf(SERIES.cards)), at(2));
    // The 200 c coin is refused because help 2 expects 5 c. It puts card 0 in state.missed, so the
    // end sentence loses its praise although errors stays at 0.
    expect(slipped.effects.at(-1)).toEqual({ kind: 'solved', say: '1 euro. Juste. Série terminée.' });
    expect(slipped.errors).toBe(0);
    expect(slipped.advanced).toBe(false);
    // One missed card out of five leaves 5 - 1 = 4 right at once.
    expect(seriesEndLine(slipped.state.missed.length)).toBe(
      'La sonnette du comptoir a retenti. Du premier coup : 4 comptes sur 5.',
    );
  });

  it.each([
    // help, counted, the round still counts toward less help
    [0, true],
    [1, true],
    [2, false],
  ] as const)(
    'at help %i a refused coin is counted: %s, and the series never advances the streak',
    (help, counted) => {
      // 100 c is wrong at all three levels: it exceeds the 65 c left at help 0 and 1, and is not
      // the planned 5 c at help 2. The refusal leaves the tray empty, so the plan that follows
      // still fits.
      const played = playWithSession(complementModel, SERIES, place(100, ...planOf(SERIES.cards)), at(help));
      expect(wrongsIn(played.effects).map((w) => w.counted)).toEqual([counted]);
      expect(played.advanced).toBe(false);
      expect(played.errors).toBe(counted ? 1 : 0);
    },
  );

  it('without help takes any coin that fits, says no count, and names the mistake without the answer', () => {
    const played = playWithSession(complementModel, SERIES, place(50, 10, 50), at(0));
    // 35 c + 50 c + 10 c: the 50 c coin now overshoots the 5 c left.
    expect(wrongsIn(played.effects)).toEqual([
      { reason: "Cette pièce dépasse ce qu'il reste à rendre.", counted: true },
    ]);
    expect(saidIn(played.effects)).toEqual([]);
    // The refused 50 c is not added to the tray: the counter stays at 95 c and the card can still
    // be finished with 5 c.
    expect(played.state.coins).toEqual([50, 10]);
    expect(played.state.refused).toEqual({ value: 50, count: 1 });
  });

  it.each([
    [0, 50, "Cette pièce dépasse ce qu'il reste à rendre."],
    [1, 100, "Cette pièce dépasse ce qu'il reste à rendre : regarde le compteur."],
    [2, 100, "Cette pièce dépasse ce qu'il reste à rendre : vise le palier 0,40 €."],
    [2, 10, 'Avec cette pièce, le compteur arrive à 0,45 €, pas au palier 0,40 €.'],
  ] as const)('at help %i a refused %i c coin says why, as much as the help shows', (help, coin, reason) => {
    // Without help, 50 and 10 are laid first so that only 5 c remain and a 50 c coin overshoots.
    // The other levels start from the untouched card: at help 2, 10 c would fit within 65 but
    // gives 45 instead of 40.
    const start = help === 0 ? place(50, 10) : [];
    const played = playWithSession(complementModel, SERIES, [...start, ...place(coin)], at(help));
    expect(wrongsIn(played.effects).map((w) => w.reason)).toEqual([reason]);
    // The screen sizes its reason line from these candidates, so at least one must be as long as
    // the reason really shown, or the layout could shift on a refusal.
    expect(complementReasons(SERIES, help).some((c) => c.length >= reason.length)).toBe(true);
  });

  it('without help, no reason the line can hold gives an amount', () => {
    // A digit would hand over a count that the learner has to keep alone at this level.
    for (const reason of complementReasons(SERIES, 0)) expect(reason).not.toMatch(/\d/);
  });
});

it('announces the card in the spoken form', () => {
  expect(announceSentence(card(35, 100))).toBe("Le compte est à 35 centimes. Complète jusqu'à 1 euro.");
  expect(announceSentence(card(501, 1000))).toBe(
    "Le compte est à 5 euros et 1 centime. Complète jusqu'à 10 euros.",
  );
});
