/*
 * Checks the purse round at two depths. The first suites call the pure functions directly: params
 * and rebuild, table, picking rule, counter and answer steppers. The last suite feeds whole lists
 * of actions to the step function through a real round session, so spoken sentences, refusals and
 * the streak result are checked together. The scaffold level steers much of it: it decides whether
 * coins must be taken largest first and whether the counter says the running sum or the learner
 * has to enter the total.
 */
import { describe, expect, it } from 'vitest';
import type { Scaffold } from '../../../engine/core/levels';
import { recallRandom, type RoundContext } from '../../../engine/core/roundModel';
import { applyFailure } from '../../../engine/core/signatures';
import type { PurseExercise } from '../model';
import { playWithSession, saidIn, wrongsIn } from '../testing/progress';
import {
  completionDetails,
  counterShown,
  exerciseFromParams,
  largestOnTable,
  layOnTable,
  leftOnTableLine,
  mayPickUp,
  purseModel,
  purseParams,
  purseReasons,
  scatter,
  stepAnswer,
} from './model';

/**
 * A coin's index here becomes its id on the table, so the expected ids and scatter values below
 * depend on this order. The values repeat (two 200s, two 50s) and add up to 650.
 */
const TWELVE: PurseExercise = {
  coins: [50, 200, 1, 10, 100, 2, 20, 200, 5, 50, 10, 2],
  totalCents: 650,
  level: 3,
};

describe('params and recall', () => {
  // Sorting makes the signature independent of how the coins lay: two purses with the same coins
  // share one set of params, while the event keeps the actual order.
  it('lists the coins in ascending order for the signature, in purse order for the event', () => {
    expect(purseParams(TWELVE)).toEqual({ coins: '1,2,2,5,10,10,20,50,50,100,200,200' });
    expect(completionDetails(TWELVE)).toEqual({ coins: '50,200,1,10,100,2,20,200,5,50,10,2' });
  });

  it('rebuilds the coins at level 0, scattered afresh at each recall, the largest not always first', () => {
    // Without a random source the values stay in stored order, which is ascending. The total is
    // summed again from the coins, since the params don't hold it.
    expect(exerciseFromParams(purseParams(TWELVE))).toEqual({
      coins: [1, 2, 2, 5, 10, 10, 20, 50, 50, 100, 200, 200],
      totalCents: 650,
      level: 0,
    });
    const failed = applyFailure(undefined, 'porte-monnaie', purseParams(TWELVE), 0);
    const recalls = [1, 2, 3, 4, 5, 6].map((failCount) => {
      // Only failCount differs between the six signatures, so it alone has to change the random
      // source and with it the order of the coins.
      const signature = { ...failed, failCount };
      return purseModel.rebuild?.(signature.params, recallRandom(signature));
    });
    for (const r of recalls) {
      // Sorting a copy shows that the shuffle neither loses nor adds a coin. A null rebuild
      // becomes an empty list and fails here.
      expect([...(r?.coins ?? [])].sort((a, b) => a - b)).toEqual([
        1, 2, 2, 5, 10, 10, 20, 50, 50, 100, 200, 200,
      ]);
      expect(r).toMatchObject({ totalCents: 650, level: 0 });
    }
    // The same recall lays the same table; another lays another one.
    const again = purseModel.rebuild?.(failed.params, recallRandom(failed));
    expect(purseModel.rebuild?.(failed.params, recallRandom(failed))).toEqual(again);
    expect(new Set(recalls.map((r) => r?.coins.join())).size).toBe(recalls.length);
    // Where the first 2 € coin lies on the table varies from one recall to the next.
    expect(new Set(recalls.map((r) => r?.coins.indexOf(200))).size).toBeGreaterThan(2);
  });

  // One bad value refuses the whole list: "20,abc" gives null, not a purse with a single 20.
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
    // The maximum starts from 0, so an empty table gives 0 instead of -Infinity.
    expect(largestOnTable([])).toBe(0);
  });

  // From help 2 the coin's value is compared with the largest on the table, here 200, so 20 is
  // refused. At help 0 and 1 the table isn't looked at. The comparison is by value, not id, so
  // either of the two 200 coins could go first.
  it.each([
    [3, { id: 1, denom: 200 }, true],
    [3, { id: 6, denom: 20 }, false],
    [2, { id: 6, denom: 20 }, false],
    [1, { id: 6, denom: 20 }, true],
    [0, { id: 2, denom: 1 }, true],
  ] as const)('at help %i, picking %o is allowed: %s', (help, coin, allowed) => {
    expect(mayPickUp(coin, help, table)).toBe(allowed);
  });

  // Worked for id 3 at place 2: 3 * 47 = 141, 141 % 40 = 21, minus 20 is 1°; 2 * 29 = 58, 58 % 10
  // = 8, minus 5 is 3 px. Turns stay within -20 to 19 and shifts within -5 to 4.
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

  // A step down that would pass zero stops there: 50 - 100 gives 0, not -50.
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

describe('a count played through the step function', () => {
  // 2 €, 50 c, 1 € and 20 c: 3,70 €.
  const FOUR: PurseExercise = { coins: [200, 50, 100, 20], totalCents: 370, level: 1 };
  const at = (scaffold: Scaffold): RoundContext => ({ level: 1, scaffold, recall: false });
  // Ids are positions in FOUR: 0 is 200, 1 is 50, 2 is 100 and 3 is 20. The largest-first order is
  // therefore 0, 2, 1, 3.
  const pick = (...ids: number[]) => ids.map((id) => ({ kind: 'pick' as const, id }));
  const steps = (euros: number, tens: number) => [
    ...Array.from({ length: euros }, () => ({ kind: 'step' as const, delta: 100 })),
    ...Array.from({ length: tens }, () => ({ kind: 'step' as const, delta: 10 })),
  ];
  const submit = { kind: 'submit' as const };

  // With the counter shown, the round is solved on the last pick, without an answer phase or a
  // submit.
  it('with the counter says each sum, and the last coin ends the count', () => {
    const played = playWithSession(purseModel, FOUR, pick(0, 2, 1, 3), at(1));
    expect(saidIn(played.effects)).toEqual([
      '2 euros',
      '3 euros',
      '3 euros 50',
      '3 euros 70. Tout est compté. Le porte-monnaie contient 3 euros 70.',
    ]);
    expect(played.advanced).toBe(true);
  });

  it('without help says no sum, asks the total, and a wrong total brings the coins back with the counter', () => {
    // Help 0 accepts the coins in any order. The steps then set 3 * 100 + 5 * 10 = 350, below 370,
    // hence "trop petite". Steps sent before the last coin is picked would be ignored.
    const wrong = playWithSession(purseModel, FOUR, [...pick(1, 0, 3, 2), ...steps(3, 5), submit], at(0));
    expect(saidIn(wrong.effects)).toEqual(['Tout est compté. Quelle somme y avait-il ?']);
    // The reason tells which way the answer is off, never by how much.
    expect(wrongsIn(wrong.effects)).toEqual([
      { reason: 'Ta réponse est trop petite : recompte avec le compteur.', counted: true },
    ]);
    // The wrong total restarts the count from the full table with the answer back at 0; only the
    // accompanied flag makes the second count differ from the first.
    expect(wrong.state).toMatchObject({ phase: 'counting', accompanied: true, picked: [], answer: 0 });
    expect(wrong.state.table).toHaveLength(4);
    const right = playWithSession(purseModel, FOUR, [...pick(0, 1, 2, 3), ...steps(3, 7), submit], at(0));
    expect(right.effects.at(-1)).toEqual({ kind: 'solved', say: 'Le porte-monnaie contient 3 euros 70.' });
    expect(right.advanced).toBe(true);
  });

  it.each([
    // help, the refused pick is counted
    [2, false],
    [3, false],
  ] as const)(
    'at help %i a coin picked before a larger one is refused without its name and blocks the streak',
    (help, counted) => {
      // Coin 3 (20) is tried while 200 is still on the table and is refused, so it stays there and
      // must be picked again at the end.
      const played = playWithSession(purseModel, FOUR, pick(3, 0, 2, 1, 3), at(help));
      expect(wrongsIn(played.effects)).toEqual([
        {
          reason: "Une pièce qui vaut plus reste sur la table : prends d'abord celle qui vaut le plus.",
          counted,
        },
      ]);
      expect(played.effects.at(-1)).toMatchObject({ kind: 'solved' });
      // An uncounted refusal still reaches the session through noteWrong, which is enough for the
      // round to be recorded as not clean.
      expect(played.advanced).toBe(false);
    },
  );

  it('without help, no reason the line can hold gives an amount', () => {
    for (const reason of purseReasons(FOUR, 0)) expect(reason).not.toMatch(/\d/);
    // At help 1 any coin may be picked and the counter ends the round without an answer, so there
    // is no refusal to make room for.
    expect(purseReasons(FOUR, 1)).toEqual([]);
  });
});
