/*
 * Checks the seeded generator and the helpers that draw numbers from it. Where the outcome depends
 * on particular draws, a scripted source replaces the generator so that results can be worked out
 * by hand. The number and order of draws matter: `pickFromBank` may spend one on choosing the
 * exact tier before the one that picks the position.
 */
import { describe, expect, it } from 'vitest';
import {
  SeededRandom,
  clampLevel,
  firstSeed,
  laterSeed,
  levelForStreak,
  pickFromBank,
  pickOne,
  randomInt,
  scaffoldForStreak,
  scaffoldLabels,
  shuffled,
  type RandomSource,
} from './random';

/**
 * Cycles through its values, so `scripted(0)` yields 0 forever.
 */
const scripted = (...values: number[]): RandomSource => {
  let i = 0;
  return { next: () => values[i++ % values.length] as number };
};

describe('SeededRandom', () => {
  it.each([
    [0, [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197]],
    [1, [0.6270739405881613, 0.002735721180215478, 0.5274470399599522]],
  ])('seed %i gives the published first draws', (seed, draws) => {
    const g = new SeededRandom(seed);
    expect([g.next(), g.next(), g.next()]).toEqual(draws);
  });

  it('reduces the seed to 32 bits', () => {
    const a = new SeededRandom(2 ** 32 + 5);
    const b = new SeededRandom(5);
    for (let i = 0; i < 5; i++) expect(a.next()).toBe(b.next());
  });

  it('seeds later rounds with the counter and the multiplier', () => {
    expect(firstSeed(2 ** 32 + 42)).toBe(42);
    const now = 1_700_000_000_000;
    // The product is around 4.5e21, far beyond 2 ** 53. Plain numbers would lose the low bits that
    // the reduction to 32 bits keeps, hence BigInt.
    expect(laterSeed(now, 1)).toBe(Number(((BigInt(now) + 7919n) * 2654435761n) % 2n ** 32n));
    expect(laterSeed(now, 2)).not.toBe(laterSeed(now, 1));
  });
});

describe('draw helpers', () => {
  it('randomInt stays within its bounds', () => {
    expect(randomInt(scripted(0.9999999), 3, 9)).toBe(9);
    expect(randomInt(scripted(0), 3, 9)).toBe(3);
  });

  it('pickOne refuses an empty list', () => {
    expect(() => pickOne(scripted(0), [])).toThrow('pick sur une liste vide');
  });

  it('shuffled copies and uses n − 1 draws', () => {
    let draws = 0;
    const rng = { next: () => (draws++, 0) };
    const list = [1, 2, 3, 4];
    // Zero draws always swap with index 0: [4, 2, 3, 1], then [3, 2, 4, 1], then [2, 3, 4, 1].
    expect(shuffled(rng, list)).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
    expect(draws).toBe(3);
    expect(shuffled(rng, [7])).toEqual([7]);
    expect(draws).toBe(3);
  });
});

describe('levels and help', () => {
  // The rows sit around the thresholds: the level rises at 4 and 8, while the scaffold drops at 3,
  // 6 and 10.
  it.each([
    [0, 1, 3],
    [2, 1, 3],
    [3, 1, 2],
    [4, 2, 2],
    [6, 2, 1],
    [7, 2, 1],
    [8, 3, 1],
    [10, 3, 0],
    [40, 3, 0],
  ])('streak %i gives level %i and scaffold %i', (streak, level, scaffold) => {
    expect(levelForStreak(streak)).toBe(level);
    expect(scaffoldForStreak(streak)).toBe(scaffold);
  });

  it('labels the help levels', () => {
    expect(scaffoldLabels[scaffoldForStreak(7)]).toBe('aide légère');
  });

  it.each([
    [0, 1],
    [2.5, 3],
    [1.49, 1],
    [7, 3],
    [Number.NaN, 1],
  ])('clampLevel(%d) is %i', (x, level) => expect(clampLevel(x)).toBe(level));
});

describe('pickFromBank', () => {
  const bank = [{ id: 'a', tier: 1 }, { id: 'b', tier: 2 }, { id: 'c' }, { id: 'd', tier: 3 }];

  it('prefers the exact tier below 0.7, else any fresh eligible item', () => {
    expect(pickFromBank(scripted(0.5, 0), bank, 2).id).toBe('b');
    // 0.8 misses the 0.7 chance, so the pool is `a`, `b` and `c`, an absent tier counting as 1.
    // Then floor(0.99 * 3) = 2 selects `c`.
    expect(pickFromBank(scripted(0.8, 0.99), bank, 2).id).toBe('c');
  });

  it('skips seen items until every eligible one is seen', () => {
    expect(pickFromBank(scripted(0.8, 0), bank, 1, ['a']).id).toBe('c');
    expect(pickFromBank(scripted(0.8, 0), bank, 1, ['a', 'c']).id).toBe('a');
  });

  it('falls back to the whole bank when no tier is low enough', () => {
    // With no item of the exact tier the 0.7 draw is skipped, so 0.1 is what picks the position.
    expect(pickFromBank(scripted(0.1, 0), [{ id: 'x', tier: 3 }], 1).id).toBe('x');
  });

  it('refuses an empty bank', () => {
    expect(() => pickFromBank(scripted(0), [], 1)).toThrow('banque vide');
  });
});
