/*
 * Pins the streaks at which the level rises (4 and 8) and the help drops (3, 6 and 10), then the
 * clamping of loose level numbers.
 */
import { describe, expect, it } from 'vitest';
import { clampLevel, levelForStreak, scaffoldForStreak, scaffoldLabels } from './levels';

describe('levels and help', () => {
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

  // Halves go up: 2.5 + 0.5 floors to 3, while 1.49 + 0.5 floors to 1.
  it.each([
    [0, 1],
    [2.5, 3],
    [1.49, 1],
    [7, 3],
    [Number.NaN, 1],
  ])('clampLevel(%d) is %i', (x, level) => expect(clampLevel(x)).toBe(level));
});
