/*
 * Checks the tag text at streaks around each change of wording.
 */
import { describe, expect, it } from 'vitest';
import { helpLevelTag } from './menuModel';

describe('help and level tag', () => {
  // Neighbouring rows separate the two scales: going from 2 to 3 changes only the help, from 3 to
  // 4 only the palier. A missing streak reads as 0.
  it.each([
    [undefined, 'aide complète · palier 1'],
    [0, 'aide complète · palier 1'],
    [2, 'aide complète · palier 1'],
    [3, 'aide guidée · palier 1'],
    [4, 'aide guidée · palier 2'],
    [6, 'aide légère · palier 2'],
    [7, 'aide légère · palier 2'],
    [8, 'aide légère · palier 3'],
    [10, 'en autonomie · palier 3'],
    [25, 'en autonomie · palier 3'],
  ])('streak %s gives "%s"', (streak, expected) => {
    expect(helpLevelTag(streak)).toBe(expected);
  });
});
