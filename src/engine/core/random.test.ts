/*
 * Fixes the exact output of the seeded generator and the seeds derived from a clock, then checks
 * the draw helpers against scripted sources. Stored seeds replay the same draws only while these
 * values hold.
 */
import { describe, expect, it } from 'vitest';
import {
  SeededRandom,
  firstSeed,
  laterSeed,
  pickOne,
  randomInt,
  shuffled,
  type RandomSource,
} from './random';

/**
 * Cycles through the given values, so one value serves any number of draws.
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
    // The product exceeds what a double holds exactly, so the expected value is computed in BigInt
    // too.
    expect(laterSeed(now, 1)).toBe(Number(((BigInt(now) + 7919n) * 2654435761n) % 2n ** 32n));
    expect(laterSeed(now, 2)).not.toBe(laterSeed(now, 1));
  });
});

describe('draw helpers', () => {
  it('randomInt stays within its bounds', () => {
    // 0.9999999 × 7 floors to 6, and 3 + 6 reaches the upper bound.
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
    // Drawing 0 swaps each end element with the first: 4,2,3,1, then 3,2,4,1, then 2,3,4,1.
    expect(shuffled(rng, list)).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
    expect(draws).toBe(3);
    expect(shuffled(rng, [7])).toEqual([7]);
    expect(draws).toBe(3);
  });
});
