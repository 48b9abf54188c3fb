/*
 * Checks the purse's pure functions in three groups: the params written for storage and read back,
 * the coins laid on the table, and the counter with its answer steppers. One fixed exercise feeds
 * the first two groups, while the third passes plain numbers. Nothing is rendered or stored, so
 * each expectation depends on its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { PurseExercise } from '../model';
import {
  completionDetails,
  counterShown,
  exerciseFromParams,
  largestOnTable,
  layOnTable,
  leftOnTableLine,
  mayPickUp,
  purseParams,
  scatter,
  stepAnswer,
} from './model';

/**
 * Twelve coins is exactly the model's recall maximum, so the rebuild below also covers the upper
 * bound. They lie out of order, with 2, 10, 50 and 200 present twice, and add up to 650 c.
 */
const TWELVE: PurseExercise = {
  coins: [50, 200, 1, 10, 100, 2, 20, 200, 5, 50, 10, 2],
  totalCents: 650,
  level: 3,
};

describe('params and recall', () => {
  it('lists the coins in ascending order for the signature, in purse order for the event', () => {
    expect(purseParams(TWELVE)).toEqual({ coins: '1,2,2,5,10,10,20,50,50,100,200,200' });
    expect(completionDetails(TWELVE)).toEqual({ coins: '50,200,1,10,100,2,20,200,5,50,10,2' });
  });

  it('rebuilds the coins in ascending order, unshuffled, at level 0', () => {
    expect(exerciseFromParams(purseParams(TWELVE))).toEqual({
      coins: [1, 2, 2, 5, 10, 10, 20, 50, 50, 100, 200, 200],
      totalCents: 650,
      level: 0,
    });
  });

  it.each([
    ['no coins', {}],
    ['an empty text', { coins: '' }],
    ['a number', { coins: 20 }],
    ['a value that is not a coin amount', { coins: '20,abc' }],
    ['a zero coin', { coins: '0,20' }],
  ])('refuses %s', (_name, params) => {
    expect(exerciseFromParams(params)).toBeNull();
  });
});

describe('the table', () => {
  const table = layOnTable(TWELVE);

  it('numbers the coins in the exercise order', () => {
    expect(table.slice(0, 3)).toEqual([
      { id: 0, denom: 50 },
      { id: 1, denom: 200 },
      { id: 2, denom: 1 },
    ]);
    expect(largestOnTable(table)).toBe(200);
    expect(largestOnTable([])).toBe(0);
  });

  // At help 2 and 3 the 20 c coin is refused because a 200 c coin is on the table; at help 1 and 0
  // the value no longer matters.
  it.each([
    [3, { id: 1, denom: 200 }, true],
    [3, { id: 6, denom: 20 }, false],
    [2, { id: 6, denom: 20 }, false],
    [1, { id: 6, denom: 20 }, true],
    [0, { id: 2, denom: 1 }, true],
  ] as const)('at help %i, picking %o is allowed: %s', (help, coin, allowed) => {
    expect(mayPickUp(coin, help, table)).toBe(allowed);
  });

  // Worked for coin 3 at place 2: 3 × 47 = 141, 141 % 40 = 21, less 20 gives 1°; 2 × 29 = 58, 58 %
  // 10 = 8, less 5 gives 3 px.
  it.each([
    [0, 0, -20, -5],
    [1, 1, -13, 4],
    [3, 2, 1, 3],
    [11, 7, 17, -2],
  ])('coin %i at place %i is turned %i° and shifted %i px', (id, position, turnDeg, shiftPx) => {
    expect(scatter(id, position)).toEqual({ turnDeg, shiftPx });
  });

  it.each([
    [1, '1 pièce encore sur la table.'],
    [2, '2 pièces encore sur la table.'],
  ])('tells %i coins left', (n, line) => {
    expect(leftOnTableLine(n)).toBe(line);
  });
});

describe('counter and answer', () => {
  it.each([
    [0, false, false],
    [0, true, true],
    [1, false, true],
    [3, false, true],
  ] as const)('at help %i, accompanied %s, the counter shows: %s', (help, accompanied, shown) => {
    expect(counterShown(help, accompanied)).toBe(shown);
  });

  it.each([
    [50, -100, 0],
    [5, -10, 0],
    [0, -1, 0],
    [0, 100, 100],
    [199, 1, 200],
  ])('from %i c, a step of %i gives %i c', (answer, delta, next) => {
    expect(stepAnswer(answer, delta)).toBe(next);
  });
});
