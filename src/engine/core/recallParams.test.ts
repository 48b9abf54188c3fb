/*
 * Checks that stored values are either read exactly or refused with null, bounds included.
 */
import { describe, expect, it } from 'vitest';
import { listOf, wholeIn } from './recallParams';

describe('recall params', () => {
  it.each([
    [370, 370],
    [1, 1],
    [5099, 5099],
    [0, null],
    [5100, null],
    [100_000_000, null],
    [3.5, null],
    ['370', null],
    [Number.NaN, null],
  ])('wholeIn(%j, 1, 5099) → %j', (value, expected) => {
    expect(wholeIn(value, 1, 5099)).toBe(expected);
  });

  // In '1,,2' the empty part converts to 0, which is not an allowed coin; thirteen items exceed
  // the limit, twelve just fit.
  it.each([
    ['1,2,200', [1, 2, 200]],
    ['1,3', null],
    ['', null],
    ['1,,2', null],
    [Array(13).fill(1).join(','), null],
    [Array(12).fill(1).join(','), Array(12).fill(1)],
    [[1, 2], null],
  ])('listOf(%j) over coins, at most 12 → %j', (value, expected) => {
    expect(listOf(value, [1, 2, 5, 10, 20, 50, 100, 200], 12)).toEqual(expected);
  });
});
