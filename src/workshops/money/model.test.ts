/*
 * Checks the money model in three ways. Tables fix exact results for texts, rounding, counting up,
 * change and exact payment. Loops over many seeds check the ranges and invariants of the exercise
 * generators, without fixing any single draw. Scripted random values then pin the order in which a
 * generator consumes its draws, so adding or moving a draw there changes the expected exercise
 * even if the ranges still hold.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../engine/core/random';
import {
  allDenominations,
  canPayExactly,
  clampChangeLevel,
  coinDenominations,
  coinSpec,
  countUpPlan,
  denominationName,
  formatAmount,
  greedyChange,
  makeChangeExercise,
  makeComplementCard,
  makePurse,
  machineCoins,
  makeVendingExercise,
  nextPlanStep,
  noteSpec,
  products,
  roundUp,
  spokenAmount,
  sumCents,
  type Cents,
  type PlanStep,
} from './model';

/**
 * Replays the given values in order and starts again from the first when they run out, so a
 * generator that draws more often than expected gets recycled values instead of an error. Needs at
 * least one value: with none, next() returns undefined.
 */
const scripted = (...values: number[]): RandomSource => {
  let i = 0;
  return { next: () => values[i++ % values.length] as number };
};

/**
 * Reduces each step to [piece, counter after it], which keeps the expected plans below readable as
 * a count.
 */
const pairs = (plan: PlanStep[]): [Cents, Cents][] => plan.map((s) => [s.denom, s.runningTotal]);

/**
 * 500 distinct fixed seeds, from 13 to 3951594, so a failing seed fails again on the next run.
 */
const SEEDS = Array.from({ length: 500 }, (_, i) => i * 7919 + 13);

describe('text forms', () => {
  // Whole euros drop the cents, other amounts keep two digits, and thousands are not grouped. The
  // -5 row guards the sign when the euro part is 0: it must not read as 0,05 €.
  it.each([
    [370, '3,70 €'],
    [1000, '10 €'],
    [5, '0,05 €'],
    [2034, '20,34 €'],
    [-130, '-1,30 €'],
    [0, '0 €'],
    [2000, '20 €'],
    [123456, '1234,56 €'],
    [-5, '-0,05 €'],
  ])('formatAmount(%i) is %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('separates the euro sign with an ordinary space', () => {
    // Index 4 of "3,70 €" is the space. Code 32 rules out the no-break space (160) that French
    // locale formatting puts before the euro sign.
    expect(formatAmount(370).charCodeAt(4)).toBe(32);
  });

  // The rows with 1 or 5 cents after the euros say "et … centimes", while 70 and 30 follow the
  // euros bare. Zero takes the singular.
  it.each([
    [0, '0 centime'],
    [1, '1 centime'],
    [5, '5 centimes'],
    [100, '1 euro'],
    [1000, '10 euros'],
    [105, '1 euro et 5 centimes'],
    [370, '3 euros 70'],
    [101, '1 euro et 1 centime'],
    [630, '6 euros 30'],
  ])('spokenAmount(%i) is %s', (amount, text) => {
    expect(spokenAmount(amount)).toBe(text);
  });

  it('speaks a negative amount with a leading "moins" rather than garbled numbers', () => {
    expect(spokenAmount(-130)).toBe('moins 1 euro 30');
  });

  it.each([
    [1, '1 centime'],
    [2, '2 centimes'],
    [20, '20 centimes'],
    [100, '1 euro'],
    [200, '2 euros'],
    [500, '5 euros'],
    [5000, '50 euros'],
  ])('denominationName(%i) is %s', (denom, text) => {
    expect(denominationName(denom)).toBe(text);
  });
});

describe('denomination data', () => {
  it('lists twelve ascending denominations, coins below 5 € and notes from 5 €', () => {
    expect(allDenominations).toHaveLength(12);
    // Sorts a copy: sort works in place, so sorting the list itself would compare it with itself
    // and pass whatever its order.
    expect([...allDenominations].sort((a, b) => a - b)).toEqual(allDenominations);
    for (const d of allDenominations) {
      // Together these two checks put each denomination in exactly one table, with 500 as the
      // first note.
      expect(coinSpec(d) !== undefined).toBe(d < 500);
      expect(noteSpec(d) !== undefined).toBe(d >= 500);
    }
  });

  it('keeps the sizes of the hand: 10 c below 5 c, 1 € below 50 c, notes growing with value', () => {
    expect(coinSpec(10)!.mm).toBeLessThan(coinSpec(5)!.mm);
    expect(coinSpec(100)!.mm).toBeLessThan(coinSpec(50)!.mm);
    const widths = [500, 1000, 2000, 5000].map((n) => noteSpec(n)!.wmm);
    expect(widths).toEqual([120, 127, 133, 140]);
  });

  // Values between real denominations, above the largest note, negative or fractional must give
  // undefined from both lookups, not the nearest piece.
  it.each([0, 3, 150, 499, 10000, -1, 1.5])('has no dims for %s', (value) => {
    expect(coinSpec(value)).toBeUndefined();
    expect(noteSpec(value)).toBeUndefined();
  });

  it('lists the eight products in window order', () => {
    // The order is relied on further down: the scripted vending draw expects products[7] to be the
    // soup.
    expect(products.map((p) => p.name)).toEqual([
      'Café',
      'Thé',
      'Eau',
      'Jus',
      'Sandwich',
      'Barre',
      'Chips',
      'Soupe',
    ]);
  });
});

describe('roundUp', () => {
  // An amount already on a multiple stays put (370 by 10), otherwise it goes to the next one (401
  // by 100 gives 500). Negative amounts give 0, and since toBe tells 0 from -0, a plain ceiling of
  // -7 / 10 times 10 would fail here.
  it.each([
    [370, 10, 370],
    [370, 50, 400],
    [401, 100, 500],
    [0, 50, 0],
    [-7, 10, 0],
  ])('roundUp(%i, %i) is %i', (amount, step, result) => {
    expect(roundUp(amount, step)).toBe(result);
  });
});

describe('countUpPlan', () => {
  // Each plan climbs through round amounts, smaller pieces first within a gap. From 3,70 €, 10 c
  // reaches 3,80 and 20 c reaches 4,00, then 1 € and 5 € finish at 10 €. When the sum given is not
  // round, the end is filled the same way: from 20 € to 20,34 €, the 34 c come as 2, 2, 10, 20.
  // Taking a piece out of the drawer changes only the gap that used it: 3,61 to 3,65 becomes four
  // 1 c coins.
  it.each<[string, Cents, Cents, readonly Cents[], [Cents, Cents][]]>([
    [
      '3,70 € with 10 €',
      370,
      1000,
      allDenominations,
      [
        [10, 380],
        [20, 400],
        [100, 500],
        [500, 1000],
      ],
    ],
    [
      '3,61 € with 10 €',
      361,
      1000,
      allDenominations,
      [
        [2, 363],
        [2, 365],
        [5, 370],
        [10, 380],
        [20, 400],
        [100, 500],
        [500, 1000],
      ],
    ],
    [
      '3,61 € with 10 € and no 2 c coin',
      361,
      1000,
      allDenominations.filter((d) => d !== 2),
      [
        [1, 362],
        [1, 363],
        [1, 364],
        [1, 365],
        [5, 370],
        [10, 380],
        [20, 400],
        [100, 500],
        [500, 1000],
      ],
    ],
    [
      '12,34 € with 20,34 €',
      1234,
      2034,
      allDenominations,
      [
        [1, 1235],
        [5, 1240],
        [10, 1250],
        [50, 1300],
        [200, 1500],
        [500, 2000],
        [2, 2002],
        [2, 2004],
        [10, 2014],
        [20, 2034],
      ],
    ],
    ['49,99 € with 50 €', 4999, 5000, allDenominations, [[1, 5000]]],
    [
      '1,01 € with 50 €',
      101,
      5000,
      allDenominations,
      [
        [2, 103],
        [2, 105],
        [5, 110],
        [20, 130],
        [20, 150],
        [50, 200],
        [100, 300],
        [200, 500],
        [500, 1000],
        [2000, 3000],
        [2000, 5000],
      ],
    ],
    ['90 € with 100 €, no milestone above the sum given', 9000, 10000, allDenominations, [[1000, 10000]]],
    ['5 € with 5 €', 500, 500, allDenominations, []],
  ])('%s', (_name, price, given, denoms, expected) => {
    expect(pairs(countUpPlan(price, given, denoms))).toEqual(expected);
  });

  it('accepts denominations in any order', () => {
    // Reverses a copy so that the shared list keeps its order for the other tests. Leaving out the
    // third argument must give the same plan as passing the full list.
    expect(countUpPlan(370, 1000, [...allDenominations].reverse())).toEqual(countUpPlan(370, 1000));
  });

  // With pieces of 2 and 5, a gap of 1 has nothing small enough. Zero and negative pieces must
  // count as unusable: accepting them would never close the gap.
  it.each<[string, Cents, Cents, readonly Cents[], string]>([
    ['given below price', 1000, 370, allDenominations, 'Somme donnée inférieure au prix'],
    ['fractional price', 3.5, 1000, allDenominations, 'Montants en centimes entiers attendus'],
    ['fractional given', 300, 1000.5, allDenominations, 'Montants en centimes entiers attendus'],
    ['a gap the pieces cannot fill', 3, 4, [2, 5], 'Aucune dénomination pour combler 1 centimes'],
    ['no usable denomination', 0, 10, [0, -5], 'Aucune dénomination pour combler 10 centimes'],
  ])('fails on %s', (_name, price, given, denoms, message) => {
    expect(() => countUpPlan(price, given, denoms)).toThrow(message);
  });

  it('always counts up from the price to the sum given, in rising steps', () => {
    // Prices run from 0 to 199,99 € and gaps up to 149,99 €, well past the largest note, so notes
    // have to repeat. A gap of 0 gives an empty plan, and the last check then compares the price
    // with itself.
    const rng = new SeededRandom(2024);
    for (let i = 0; i < 2000; i++) {
      const price = Math.floor(rng.next() * 20000);
      const given = price + Math.floor(rng.next() * 15000);
      const plan = countUpPlan(price, given);
      let previous = price;
      for (const step of plan) {
        expect(allDenominations).toContain(step.denom);
        expect(step.runningTotal).toBe(previous + step.denom);
        previous = step.runningTotal;
      }
      expect(previous).toBe(given);
    }
  });

  it('gives the next step as a hint, or none when nothing is left or the plan fails', () => {
    // Moving the counter to the total just reached gives the following step, so a hint can be
    // worked out again from wherever the count stands.
    expect(nextPlanStep(370, 1000)).toEqual({ denom: 10, runningTotal: 380 });
    expect(nextPlanStep(380, 1000)).toEqual({ denom: 20, runningTotal: 400 });
    expect(nextPlanStep(1000, 1000)).toBeNull();
    // countUpPlan throws for a sum below the price and for a gap that cannot be filled; here both
    // must come back as null.
    expect(nextPlanStep(1200, 1000)).toBeNull();
    expect(nextPlanStep(3, 4, [2, 5])).toBeNull();
  });
});

describe('greedyChange', () => {
  // Largest first, the reverse of the order inside a count-up gap: 90 gives 50, 20, 20. An amount
  // of 0 gives no pieces.
  it.each<[Cents, readonly Cents[], Cents[]]>([
    [185, coinDenominations, [100, 50, 20, 10, 5]],
    [0, allDenominations, []],
    [8800, allDenominations, [5000, 2000, 1000, 500, 200, 100]],
    [90, coinDenominations, [50, 20, 20]],
    [9, [5, 1], [5, 1, 1, 1, 1]],
  ])('greedyChange(%i) takes the largest pieces first', (amount, denoms, pieces) => {
    expect(greedyChange(amount, denoms)).toEqual(pieces);
  });

  // The message reports what is left over, not the amount asked: 3 with pieces of 2 and 5 takes
  // the 2 and stops on 1.
  it.each<[Cents, readonly Cents[], string]>([
    [-1, allDenominations, 'Montant négatif'],
    [3, [2, 5], 'Reste 1 centimes sans dénomination'],
    [7, [], 'Reste 7 centimes sans dénomination'],
  ])('greedyChange(%i) fails', (amount, denoms, message) => {
    expect(() => greedyChange(amount, denoms)).toThrow(message);
  });
});

describe('canPayExactly', () => {
  // Each coin can be used once, and taking the largest first is not enough: for 60 from 50, 20,
  // 20, 20, starting with the 50 leaves an impossible 10, while three 20s work. Zero is payable
  // even with no coins.
  it.each<[Cents, Cents[], boolean]>([
    [0, [], true],
    [30, [20, 20], false],
    [40, [20, 20], true],
    [-5, [5, 10], false],
    [60, [50, 20, 20, 20], true],
    [10, [50, 20, 20], false],
    [135, [100, 20, 10, 5, 50, 200, 2, 2, 1], true],
    [5, [], false],
  ])('canPayExactly(%i, %j) is %s', (target, coins, result) => {
    expect(canPayExactly(target, coins)).toBe(result);
  });

  it('agrees with trying every subset of the coins', () => {
    const rng = new SeededRandom(77);
    for (let t = 0; t < 300; t++) {
      const coins = Array.from(
        { length: 1 + Math.floor(rng.next() * 7) },
        () => coinDenominations[Math.floor(rng.next() * 8)]!,
      );
      const target = Math.floor(rng.next() * 300);
      // The empty subset is settled here, because the masks start at 1. With at most 7 coins there
      // are at most 127 masks, and the loop stops at the first match.
      let brute = target === 0;
      for (let mask = 1; mask < 1 << coins.length && !brute; mask++) {
        brute = sumCents(coins.filter((_, i) => mask & (1 << i))) === target;
      }
      expect(canPayExactly(target, coins)).toBe(brute);
    }
  });
});

describe('makeChangeExercise', () => {
  // Levels are rounded to the nearest whole number before being bounded to 1..5, so 2.5 becomes 3
  // and 2.49 becomes 2; NaN falls back to 1.
  it.each([
    [1, 1],
    [2.5, 3],
    [2.49, 2],
    [0, 1],
    [-3, 1],
    [5, 5],
    [7, 5],
    [Number.NaN, 1],
  ])('bounds the level %s to %i', (level, expected) => {
    expect(clampChangeLevel(level)).toBe(expected);
    expect(makeChangeExercise(new SeededRandom(1), level).level).toBe(expected);
  });

  // The columns are level, price rule and sum-given rule. At level 5 the sum may also include the
  // price's own cents: 25,50 € can be paid with 50 € or 50,50 €.
  it.each<[number, (price: Cents) => boolean, (price: Cents, given: Cents) => boolean]>([
    [1, (p) => p % 100 === 0 && p >= 100 && p <= 900, (_p, g) => g === 1000],
    [2, (p) => p % 10 === 0 && p >= 110 && p <= 990, (_p, g) => g === 1000 || g === 2000],
    [3, (p) => p >= 101 && p <= 1999, (_p, g) => g === 2000],
    [4, (p) => p >= 500 && p <= 4999, (p, g) => [1000, 2000, 5000].includes(g) && g > p],
    [
      5,
      (p) => p >= 101 && p <= 4999,
      (p, g) => [1000, 2000, 5000].some((n) => n > p && (g === n || g === n + (p % 100))),
    ],
  ])('stays in the ranges of level %i over many seeds', (level, priceOk, givenOk) => {
    const prices = new Set<number>();
    for (const seed of SEEDS) {
      const ex = makeChangeExercise(new SeededRandom(seed), level);
      expect(priceOk(ex.priceCents)).toBe(true);
      expect(givenOk(ex.priceCents, ex.givenCents)).toBe(true);
      expect(ex.givenCents).toBeGreaterThan(ex.priceCents);
      if (level < 5) expect(ex.drawerDenoms).toEqual(allDenominations);
      // countUpPlan throws on a gap it cannot fill, so this line also proves that the exercise's
      // own drawer can give the change.
      expect(countUpPlan(ex.priceCents, ex.givenCents, ex.drawerDenoms).length).toBeGreaterThan(0);
      prices.add(ex.priceCents);
    }
    // The draws really vary the exercise.
    expect(prices.size).toBeGreaterThan(level === 1 ? 8 : 40);
  });

  it('at level 5 removes one denomination, never the 1 c coin, and sometimes adds the cents', () => {
    const removed = new Set<number>();
    let withCents = 0;
    for (const seed of SEEDS) {
      const ex = makeChangeExercise(new SeededRandom(seed), 5);
      expect(ex.drawerDenoms).toHaveLength(11);
      // Keeping the 1 c coin guarantees that any whole gap can be filled, whichever other piece is
      // gone.
      expect(ex.drawerDenoms[0]).toBe(1);
      expect([...ex.drawerDenoms].sort((a, b) => a - b)).toEqual(ex.drawerDenoms);
      const missing = allDenominations.filter((d) => !ex.drawerDenoms.includes(d));
      expect(missing).toHaveLength(1);
      removed.add(missing[0]!);
      if (ex.givenCents % 100 !== 0) withCents++;
    }
    // Over the seeds, each of the eleven pieces other than 1 c must be the missing one at least
    // once.
    expect(removed.size).toBe(11);
    expect(withCents).toBeGreaterThan(100);
    expect(withCents).toBeLessThan(400);
  });

  it('draws price, note, cents, then the removed denomination, in that order', () => {
    // price 101 + floor(0.5 × 4899) = 2550, only 50 € is above it, 0.3 adds the cents, 0 removes 2 c.
    expect(makeChangeExercise(scripted(0.5, 0, 0.3, 0), 5)).toEqual({
      priceCents: 2550,
      givenCents: 5050,
      drawerDenoms: allDenominations.filter((d) => d !== 2),
      level: 5,
    });
    // Price 49 € has no cents: no cents draw, so the next value (0) picks the removed denomination.
    const ex = makeChangeExercise(scripted(4799.5 / 4899, 0, 0, 0.99), 5);
    // The extra half in 4799.5 keeps rounding errors from dropping the floor below 4799, so the
    // price is 101 + 4799 = 4900. Were a cents draw made anyway, it would use up the second 0, and
    // 0.99 would remove another piece than the 2 c coin.
    expect([ex.priceCents, ex.givenCents]).toEqual([4900, 5000]);
    expect(ex.drawerDenoms).not.toContain(2);
  });

  it('gives 50 € for a price of exactly 20 € at level 4', () => {
    // The price is 500 + floor(1500.5) = 2000. Only notes strictly above it qualify, which leaves
    // 50 € alone, so the pick must not matter.
    for (const pick of [0, 0.5, 0.99]) {
      const ex = makeChangeExercise(scripted(1500.5 / 4500, pick), 4);
      expect([ex.priceCents, ex.givenCents]).toEqual([2000, 5000]);
    }
  });

  // Each side gets its own generator: a shared one would have moved on after the first exercise.
  it('reproduces an exercise from its seed', () => {
    for (const level of [1, 2, 3, 4, 5]) {
      expect(makeChangeExercise(new SeededRandom(99), level)).toEqual(
        makeChangeExercise(new SeededRandom(99), level),
      );
    }
  });
});

describe('makeVendingExercise', () => {
  it.each<[number, Cents, Cents, Cents]>([
    [1, 50, 150, 10],
    [2, 100, 250, 5],
    [3, 200, 350, 5],
  ])(
    'level %i asks %i c to %i c in steps of %i c, each product at its own price, payable in coins the machine takes',
    (level, lo, hi, step) => {
      const prices = new Set<Cents>();
      for (const seed of SEEDS) {
        const ex = makeVendingExercise(new SeededRandom(seed), level);
        expect(ex.level).toBe(level);
        expect(ex.priceCents % step).toBe(0);
        // The price must lie in both the level's range and the product's, so the bounds are the
        // higher minimum and the lower maximum.
        expect(ex.priceCents).toBeGreaterThanOrEqual(Math.max(lo, ex.product.cents[0]));
        expect(ex.priceCents).toBeLessThanOrEqual(Math.min(hi, ex.product.cents[1]));
        prices.add(ex.priceCents);
        const exact = greedyChange(ex.priceCents, machineCoins);
        // The wallet holds the coins of the exact payment plus 3 + level extras: 1,50 € at level 1
        // gives 2 + 4 = 6 coins.
        expect(ex.wallet).toHaveLength(exact.length + 3 + level);
        for (const c of ex.wallet) expect(coinDenominations).toContain(c);
        // Extras may be 1 c or 2 c coins, which the machine does not take, so payment must be
        // possible without them.
        expect(
          canPayExactly(
            ex.priceCents,
            ex.wallet.filter((c) => machineCoins.includes(c)),
          ),
        ).toBe(true);
        expect(products).toContain(ex.product);
      }
      // Both ends of the level come up.
      expect(prices.has(lo) && prices.has(hi)).toBe(true);
    },
  );

  it('never sells a sandwich at a coffee price, nor a coffee at a sandwich one', () => {
    for (const level of [1, 2, 3]) {
      for (const seed of SEEDS) {
        const { product, priceCents } = makeVendingExercise(new SeededRandom(seed), level);
        // Level 2 stops at 2,50 €, so a sandwich sold there can cost only exactly that.
        if (product.name === 'Sandwich') expect(priceCents).toBeGreaterThanOrEqual(250);
        if (product.name === 'Café') expect(priceCents).toBeLessThanOrEqual(120);
      }
    }
  });

  it('draws the product, the price, the extra coins, then shuffles', () => {
    // Level 1 sells all but the sandwich: 0.99 → Soupe; 0.99 → its dearest, 1,50 € (1 € + 50 c);
    // four 1 c extras; 0.99 keeps every element in place.
    const ex = makeVendingExercise(scripted(0.99, 0.99, 0, 0, 0, 0, 0.99, 0.99, 0.99, 0.99, 0.99), 1);
    // The payment coins come first, then the extras. The last five draws of 0.99 are for shuffling
    // the six coins.
    expect(ex).toEqual({
      product: products[7],
      priceCents: 150,
      wallet: [100, 50, 1, 1, 1, 1],
      level: 1,
    });
  });
});

describe('makeComplementCard', () => {
  it.each<[number, Cents, Cents, Cents, number]>([
    [1, 5, 95, 100, 5],
    [2, 110, 490, 500, 10],
    [3, 501, 999, 1000, 1],
  ])('level %i starts in [%i, %i], aims at %i and needs only coins', (level, lo, hi, target, step) => {
    for (const seed of SEEDS) {
      const card = makeComplementCard(new SeededRandom(seed), level);
      expect(card.tier).toBe(level);
      expect(card.targetCents).toBe(target);
      expect(card.startCents).toBeGreaterThanOrEqual(lo);
      expect(card.startCents).toBeLessThanOrEqual(hi);
      expect(card.startCents % step).toBe(0);
      // Starts stay close enough to the target that a 5 € note never fits: at level 3 the widest
      // gap is 1000 - 501 = 499.
      for (const s of countUpPlan(card.startCents, card.targetCents))
        expect(s.denom).toBeLessThanOrEqual(200);
    }
  });

  it('bounds the level to 1..3', () => {
    expect(makeComplementCard(new SeededRandom(3), 9).tier).toBe(3);
    expect(makeComplementCard(new SeededRandom(3), -2).tier).toBe(1);
  });
});

describe('makePurse', () => {
  // Level 1 leaves out 1 c, 2 c and 5 c; the other two levels draw from all eight coins.
  it.each<[number, number, readonly Cents[]]>([
    [1, 6, [10, 20, 50, 100, 200]],
    [2, 8, coinDenominations],
    [3, 12, coinDenominations],
  ])('level %i holds %i coins of the pool and their total', (level, count, pool) => {
    const seen = new Set<number>();
    for (const seed of SEEDS) {
      const purse = makePurse(new SeededRandom(seed), level);
      expect(purse.level).toBe(level);
      expect(purse.coins).toHaveLength(count);
      for (const c of purse.coins) {
        expect(pool).toContain(c);
        seen.add(c);
      }
      expect(purse.totalCents).toBe(sumCents(purse.coins));
    }
    // Every coin of the pool must turn up over the seeds, so a draw that never reaches one end of
    // the list fails.
    expect(seen.size).toBe(pool.length);
  });

  it('draws the coins, then shuffles them', () => {
    // Six picks 0, 0.2, 0.4, 0.6, 0.8, 0.99 over [10, 20, 50, 100, 200]; then 0.99 keeps the order.
    const purse = makePurse(scripted(0, 0.2, 0.4, 0.6, 0.8, 0.99, 0.99, 0.99, 0.99, 0.99, 0.99), 1);
    // Five coins in the pool make 0.2 index 1 and 0.8 index 4; 0.99 also floors to index 4, hence
    // the second 200.
    expect(purse.coins).toEqual([10, 20, 50, 100, 200, 200]);
    expect(purse.totalCents).toBe(580);
  });
});
