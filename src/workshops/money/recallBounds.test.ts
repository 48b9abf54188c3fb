/*
 * Holds the generators and the rebuild functions of four money activities to the same limits, from
 * both sides. Whatever a generator draws must survive the trip through its params, and records
 * outside those limits must come back as null. Widening a generator without its rebuild fails the
 * first test; loosening a rebuild can fail the second.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/core/random';
import { changeParams, exerciseFromParams as changeFrom } from './change/changeModel';
import { cardFromParams, cardParams } from './complements/model';
import { makeChangeExercise, makeComplementCard, makePurse, makeVendingExercise } from './model';
import { exerciseFromParams as purseFrom, purseParams } from './purse/model';
import { exerciseFromParams as vendingFrom, vendingParams } from './vending/model';

/**
 * The activities have different param shapes, so both tests cast to this loose record to call
 * every rebuild the same way.
 */
type Params = Record<string, unknown>;

// Each activity: how it draws an exercise, its params, its rebuild, and its levels.
const activities = [
  ['the register', (r: SeededRandom, l: number) => changeParams(makeChangeExercise(r, l)), changeFrom, 5],
  [
    'the vending machine',
    (r: SeededRandom, l: number) => vendingParams(makeVendingExercise(r, l)),
    vendingFrom,
    3,
  ],
  [
    'the complements',
    (r: SeededRandom, l: number) => cardParams(makeComplementCard(r, l)),
    cardFromParams,
    3,
  ],
  ['the purse', (r: SeededRandom, l: number) => purseParams(makePurse(r, l)), purseFrom, 3],
] as const;

describe('recall params are bounded to what the generators draw', () => {
  it.each(activities)(
    'every exercise %s draws comes back from its params',
    (_name, draw, rebuild, levels) => {
      for (let level = 1; level <= levels; level++) {
        // The seed is fixed per level (7919, then 15838, and so on), so a failing draw comes up
        // again on the next run. The 400 draws share one random stream.
        const random = new SeededRandom(level * 7919);
        for (let i = 0; i < 400; i++) expect(rebuild(draw(random, level) as Params)).not.toBeNull();
      }
    },
  );

  // The two purse rows fail for different reasons: 500 coins of 200 are valid values but exceed
  // the maximum of 12, while "7,50" is short enough but 7 is not a coin value.
  it.each([
    ['the register', changeFrom, { price: 1, given: 100_000_000, drawer: '1', level: 3 }],
    ['the register', changeFrom, { price: 5000, given: 5099, level: 3 }],
    ['the register', changeFrom, { price: 370, given: 5100, level: 3 }],
    ['the vending machine', vendingFrom, { price: 99_999, wallet: '1', product: 'x', level: 1 }],
    ['the vending machine', vendingFrom, { price: 3, wallet: '3', level: 1 }],
    ['the vending machine', vendingFrom, { price: 15, wallet: Array(40).fill(1).join(','), level: 1 }],
    ['the complements', cardFromParams, { start: 5, target: 100_000_000 }],
    ['the complements', cardFromParams, { start: 10, target: 300 }],
    ['the purse', purseFrom, { coins: Array(500).fill(200).join(',') }],
    ['the purse', purseFrom, { coins: '7,50' }],
  ])('%s ignores a tampered record %j', (_name, rebuild, params) => {
    expect(rebuild(params as Params)).toBeNull();
  });
});
