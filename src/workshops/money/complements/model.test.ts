import { describe, expect, it } from 'vitest';
import { coinDenominations, countUpPlan, type ComplementCard } from '../model';
import {
  acceptsCoin,
  announceSentence,
  cardFromParams,
  cardParams,
  cardView,
  makeComplementSeries,
  placeCoin,
  recallSeriesSeed,
  seriesWithRecall,
} from './model';

const card = (startCents: number, targetCents: number): ComplementCard => ({
  startCents,
  targetCents,
  tier: 1,
});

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
    for (let seed = 1; seed < 60; seed++) {
      for (const c of makeComplementSeries(seed * 7919, level)) {
        expect(c.tier).toBe(level);
        expect(c.targetCents).toBe(target);
        expect(c.startCents).toBeGreaterThanOrEqual(lo);
        expect(c.startCents).toBeLessThanOrEqual(hi);
        for (const step of countUpPlan(c.startCents, c.targetCents)) {
          expect(coinDenominations).toContain(step.denom);
        }
      }
    }
  });
});

describe('recall', () => {
  it('keeps the start and target as params and rebuilds the card as tier 0', () => {
    const params = cardParams(card(35, 100));
    expect(params).toEqual({ start: 35, target: 100 });
    expect(cardFromParams(params)).toEqual({ startCents: 35, targetCents: 100, tier: 0 });
  });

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
  });

  it('puts the recalled card first and keeps the four other fresh cards', () => {
    const fresh = makeComplementSeries(99, 1);
    const recalled = { startCents: 35, targetCents: 100, tier: 0 as const };
    const series = seriesWithRecall(recalled, fresh);
    expect(series).toHaveLength(5);
    expect(series[0]).toBe(recalled);
    expect(series.slice(1)).toEqual(fresh.slice(1));
  });

  it('seeds the recall series with the clock times 40503 on 32 bits', () => {
    expect(recallSeriesSeed(1)).toBe(40503);
    expect(recallSeriesSeed(2 ** 32)).toBe(0);
    expect(recallSeriesSeed(106039)).toBe((106039 * 40503) % 2 ** 32);
  });
});

describe('placing a coin', () => {
  it('shows the count-up plan one step at a time from 35 c to 1 €', () => {
    expect(cardView(card(35, 100), []).next).toEqual({ denom: 5, runningTotal: 40 });
    expect(cardView(card(35, 100), [5]).next).toEqual({ denom: 10, runningTotal: 50 });
    expect(cardView(card(35, 100), [5, 10]).next).toEqual({ denom: 50, runningTotal: 100 });
    expect(cardView(card(35, 100), [5, 10, 50])).toEqual({ counter: 100, remaining: 0, next: null });
  });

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

  it('accepts nothing once the card is complete', () => {
    expect(acceptsCoin(1, 0, cardView(card(35, 100), [65]))).toBe(false);
  });

  it.each([
    ['a coin short of the target', [5], 10, 0, { kind: 'placed', counter: 50 }],
    ['the last coin of an early card', [5, 10], 50, 2, { kind: 'nextCard', counter: 100 }],
    ['the last coin of the fifth card', [5, 10], 50, 4, { kind: 'seriesDone', counter: 100 }],
    ['an overshooting coin', [5, 10], 100, 4, { kind: 'refused' }],
  ] as const)('%s', (_name, coins, value, index, outcome) => {
    expect(placeCoin(value, 0, card(35, 100), coins, index)).toEqual(outcome);
  });
});

it('announces the card in the spoken form', () => {
  expect(announceSentence(card(35, 100))).toBe("Le compte est à 35 centimes. Complète jusqu'à 1 euro.");
  expect(announceSentence(card(501, 1000))).toBe(
    "Le compte est à 5 euros et 1 centime. Complète jusqu'à 10 euros.",
  );
});
