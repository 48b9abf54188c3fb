/*
 * Checks how `pickFromBank` narrows a bank by tier, seen ids and chance, using a scripted
 * generator whose values decide each draw.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from './random';
import { pickFromBank } from './bankSelection';

const scripted = (...values: number[]): RandomSource => {
  let i = 0;
  return { next: () => values[i++ % values.length] as number };
};

describe('pickFromBank', () => {
  const bank = [{ id: 'a', tier: 1 }, { id: 'b', tier: 2 }, { id: 'c' }, { id: 'd', tier: 3 }];

  it('prefers the exact tier below 0.7, else any fresh eligible item', () => {
    // At level 2, a, b and c are eligible, c counting as tier 1. A draw of 0.5 keeps only b; 0.8
    // keeps all three, and 0.99 × 3 floors to index 2, which is c.
    expect(pickFromBank(scripted(0.5, 0), bank, 2).id).toBe('b');
    expect(pickFromBank(scripted(0.8, 0.99), bank, 2).id).toBe('c');
  });

  it('skips seen items until every eligible one is seen', () => {
    expect(pickFromBank(scripted(0.8, 0), bank, 1, ['a']).id).toBe('c');
    expect(pickFromBank(scripted(0.8, 0), bank, 1, ['a', 'c']).id).toBe('a');
  });

  it('falls back to the whole bank when no tier is low enough', () => {
    expect(pickFromBank(scripted(0.1, 0), [{ id: 'x', tier: 3 }], 1).id).toBe('x');
  });

  it('refuses an empty bank', () => {
    expect(() => pickFromBank(scripted(0), [], 1)).toThrow('banque vide');
  });
});
