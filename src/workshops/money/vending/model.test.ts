/*
 * Exercises the vending machine's pure functions first one at a time, then together through the
 * round model. Exercises are stored as params and rebuilt, then wallets become coins with ids, and
 * those ids are what the hint, the tap decisions and the purse order are checked by. The last
 * suite feeds lists of actions to the step function through playWithSession and reads back the
 * effects, the errors and the final purse and slot. Amounts are whole cents throughout, and help
 * runs from 3 (only the hinted coin) down to 0 (no sum said).
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import type { Scaffold } from '../../../engine/core/levels';
import type { RoundContext } from '../../../engine/core/roundModel';
import { makeVendingExercise, products, type VendingExercise } from '../model';
import { playWithSession, saidIn, wrongsIn } from '../testing/progress';
import {
  canBuy,
  exerciseFromParams,
  hintCoin,
  holdWallet,
  insertDecision,
  machineView,
  purseDisplayOrder,
  vendingModel,
  vendingParams,
  vendingReasons,
  verdict,
  type VendingAction,
} from './model';

/**
 * Nothing here checks that the wallet can pay the price. Level stays at 2, so a test that needs
 * another help passes it separately.
 */
const exercise = (priceCents: number, wallet: number[], product = products[0]!): VendingExercise => ({
  product,
  priceCents,
  wallet,
  level: 2,
});

describe('params and recall', () => {
  it('writes the wallet sorted and rebuilds it, the purse in a fresh order at each recall', () => {
    const ex = exercise(135, [100, 20, 10, 5, 50, 200, 2, 2, 1], products[4]);
    const params = vendingParams(ex);
    expect(params).toEqual({ price: 135, wallet: '1,2,2,5,10,20,50,100,200', product: 'Sandwich', level: 2 });
    // Without a random source the coins keep the stored ascending order, so only the wallet
    // differs from the original exercise.
    expect(exerciseFromParams(params)).toEqual({ ...ex, wallet: [1, 2, 2, 5, 10, 20, 50, 100, 200] });
    // Each seed shuffles the same nine coins. Two seeds may happen to agree, so the test asks only
    // for more than one distinct order among the four.
    const orders = [1, 2, 3, 4].map((seed) => vendingModel.rebuild?.(params, new SeededRandom(seed))?.wallet);
    for (const wallet of orders)
      expect([...(wallet ?? [])].sort((a, b) => a - b)).toEqual([1, 2, 2, 5, 10, 20, 50, 100, 200]);
    // Joined to text because a Set compares arrays by reference and would count four even for
    // identical orders.
    expect(new Set(orders.map((w) => w?.join())).size).toBeGreaterThan(1);
  });

  it('rebuilds every exercise the generator draws, and an older cheap one, but refuses one the machine cannot be paid', () => {
    for (const level of [1, 2, 3]) {
      // Guards the link between generator and rebuild: a drawn price above 499, a wallet above 14
      // coins, or a price needing 1 c or 2 c coins would come back null, and that exercise could
      // not be recalled.
      for (let seed = 1; seed < 200; seed++) {
        const ex = makeVendingExercise(new SeededRandom(seed * 31), level);
        expect(exerciseFromParams(vendingParams(ex))).not.toBeNull();
      }
    }
    // A level-1 record of the older prices: 0,30 €, still a price the machine takes.
    expect(exerciseFromParams({ price: 30, wallet: '1,10,20,50', product: 'Café', level: 1 })).toMatchObject({
      priceCents: 30,
    });
    // 2,36 € needs 1 c and 2 c coins, which the machine gives back.
    expect(
      exerciseFromParams({ price: 236, wallet: '1,5,10,20,200', product: 'Soupe', level: 3 }),
    ).toBeNull();
  });

  // The product and the level have a fallback, so a bad value there still gives a playable
  // exercise. Price and wallet have none, as the next table shows.
  it.each([
    ['an unknown product plays with the coffee', { product: 'Glace' }, { product: products[0] }],
    ['a missing level is 1', { level: undefined }, { level: 1 }],
    ['a level out of range is bounded', { level: 9 }, { level: 3 }],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it replaces the valid field. The base record is payable:
    // 20 + 20 makes 40.
    const params = { price: 40, wallet: '20,20,50', product: 'Thé', level: 1, ...change };
    expect(exerciseFromParams(params)).toMatchObject(expected);
  });

  // Each row spoils one field of the same payable record. The text '40' is refused rather than
  // converted, 50 + 50 has no way to make 40, and 0 is under the minimum price of 1.
  it.each([
    ['a price that is not a number', { price: '40' }],
    ['a wallet that is not a text', { wallet: 40 }],
    ['a wallet with a non-number', { wallet: '20,x' }],
    ['a wallet that cannot pay the price', { wallet: '50,50' }],
    ['a zero price', { price: 0 }],
  ])('refuses %s', (_name, change) => {
    expect(
      exerciseFromParams({ price: 40, wallet: '20,20,50', product: 'Thé', level: 1, ...change }),
    ).toBeNull();
  });
});

describe('hint coin', () => {
  // Ids are positions in this list, so 1 € is coin 0 and 2 € is coin 5.
  const purse = holdWallet([100, 20, 10, 5, 50, 200, 2, 2, 1]);

  it('walks 1,35 € down through 1 €, 20 c, 10 c, 5 c, never 2 € nor 50 c', () => {
    let left = purse;
    let remaining = 135;
    const hints: number[] = [];
    // The null check must come before the value is used: it ends the test if a hint goes missing
    // midway. After 1 €, 35 c remain, so 50 c is too large and 20 c is next, leaving 15 c for 10 +
    // 5.
    while (remaining > 0) {
      const hint = hintCoin(left, remaining);
      expect(hint).not.toBeNull();
      hints.push(hint!.value);
      remaining -= hint!.value;
      left = left.filter((c) => c.id !== hint!.id);
    }
    expect(hints).toEqual([100, 20, 10, 5]);
  });

  // Taking 50 would leave 10, which three 20 c coins cannot make. The first 20 leaves 40, payable
  // with the other two, so coin 1 is hinted.
  it('skips a coin that would leave an amount the rest cannot make', () => {
    const p = holdWallet([50, 20, 20, 20]);
    expect(hintCoin(p, 60)).toEqual({ id: 1, value: 20 });
  });

  // Zero and negative amounts return before any search. In the last row both 50 c coins exceed 30,
  // so the loop runs out.
  it.each([
    ['nothing remains', [20], 0],
    ['too much was inserted', [20], -10],
    ['no coin can finish the amount', [50, 50], 30],
  ])('is none when %s', (_name, wallet, remaining) => {
    expect(hintCoin(holdWallet(wallet), remaining)).toBeNull();
  });

  it('orders the purse by value, equal coins in purse order', () => {
    const order = purseDisplayOrder(holdWallet([20, 100, 20, 5]));
    expect(order.map((c) => c.id)).toEqual([1, 0, 2, 3]);
  });
});

describe('taps and purchase at each help', () => {
  // 60 c is payable only as 20 + 20 + 20, which makes the 50 c coin fit the amount and still be a
  // dead end.
  const ex = exercise(60, [50, 20, 20, 20]);
  const purse = holdWallet(ex.wallet);

  // Full help matches the hint by id, so coin 2 is ignored although it is worth the same as hinted
  // coin 1. Guided help looks only at size: 50 fits in 60 and goes in.
  it.each([
    [3, 1, 'insert'],
    [3, 2, 'ignore'],
    [3, 0, 'ignore'],
    [2, 0, 'insert'],
    [1, 0, 'insert'],
  ] as const)('at help %i coin #%i: %s', (help, id, decision) => {
    const view = machineView(ex, purse, [], help);
    expect(insertDecision(purse[id]!, help, view)).toBe(decision);
  });

  // With 50 c in the slot 10 c remain, so a 20 c coin overshoots.
  it('at guided help refuses a coin larger than what remains, at light help takes it', () => {
    const slot = [purse[0]!];
    const rest = purse.slice(1);
    expect(insertDecision(rest[0]!, 2, machineView(ex, rest, slot, 2))).toBe('refuse');
    expect(insertDecision(rest[0]!, 1, machineView(ex, rest, slot, 1))).toBe('insert');
  });

  it.each([
    [3, 0, false],
    [2, 50, false],
    [2, 60, true],
    [1, 0, true],
    [0, 200, true],
  ] as const)('at help %i with %i c inserted, Acheter enabled: %s', (help, inserted, enabled) => {
    // One made-up coin carries the whole sum, since canBuy looks only at what remains. Zero must
    // give an empty slot, not a coin of 0.
    const slot = inserted ? holdWallet([inserted]) : [];
    expect(canBuy(help, machineView(ex, purse, slot, help))).toBe(enabled);
  });

  it('knows whether the purchase is exact, short or over', () => {
    expect(verdict(135, 135)).toEqual({ kind: 'exact' });
    expect(verdict(135, 200)).toEqual({ kind: 'over', amount: 65 });
    expect(verdict(135, 0)).toEqual({ kind: 'short', amount: 135 });
  });
});

describe('a purchase played through the step function', () => {
  // 1,35 € with a purse of 1 €, 20 c, 10 c, 5 c, 50 c, 2 €, 2 c, 2 c, 1 c (ids 0 to 8).
  const ex = exercise(135, [100, 20, 10, 5, 50, 200, 2, 2, 1]);
  const at = (scaffold: Scaffold): RoundContext => ({ level: 2, scaffold, recall: false });
  // Takes coin ids, not values: insert(5) taps the 2 € coin.
  const insert = (...ids: number[]): VendingAction[] => ids.map((id) => ({ kind: 'insert', id }));
  const buy: VendingAction = { kind: 'buy' };

  it('at full help takes only the hinted coins, says the sum, and serves on "Acheter"', () => {
    const played = playWithSession(vendingModel, ex, [...insert(5, 0, 1, 2, 3), buy], at(3));
    // The 2 € coin (id 5) is not the hint: nothing happens.
    expect(saidIn(played.effects)).toEqual([
      '1 euro',
      '1 euro 20',
      '1 euro 30',
      '1 euro 35',
      'Compte exact. Le café est à toi.',
    ]);
    expect(played.advanced).toBe(true);
  });

  it('without help says no sum, and a wrong purchase gives every coin back with a reason that gives no amount', () => {
    const played = playWithSession(vendingModel, ex, [...insert(5), buy], at(0));
    expect(saidIn(played.effects)).toEqual([]);
    expect(played.effects.find((e) => e.kind === 'wrong')).toMatchObject({
      spoken: 'Tout revient. Il y avait trop.',
    });
    expect(wrongsIn(played.effects)).toEqual([
      { reason: 'La machine rend tout : il y avait trop.', counted: true },
    ]);
    expect(played.state.slot).toEqual([]);
    // The coin keeps its id but returns to the end of the purse, not to its old place.
    expect(played.state.purse.at(-1)).toEqual({ id: 5, value: 200 });
    // At light help buying is open even with an empty slot, which gives the short verdict.
    const short = playWithSession(vendingModel, ex, [buy], at(1));
    expect(wrongsIn(short.effects)).toEqual([
      { reason: "La machine rend tout : il manquait de l'argent.", counted: true },
    ]);
  });

  // Full help is left out because there a coin that is not the hint is ignored before its value is
  // looked at. The refusal counts as an error only at help 0 and 1.
  it.each([0, 1, 2] as const)('at help %i the machine gives a 1 c coin back, saying so', (help) => {
    const played = playWithSession(vendingModel, ex, insert(8), at(help));
    expect(wrongsIn(played.effects)).toEqual([
      { reason: 'La machine ne prend pas les pièces de 1 et 2 centimes.', counted: help <= 1 },
    ]);
    expect(played.state.slot).toEqual([]);
  });

  // At help 2 the 2 € coin is refused uncounted. At help 1 it goes in and the purchase is
  // refunded, one error. At help 0 the 1 c coin falls out, one error. Each row then pays 100 + 20
  // + 10 + 5, and even the row without errors does not advance.
  it.each([
    // help, actions, counted errors
    [2, [...insert(5), ...insert(0, 1, 2, 3), buy], 0],
    [1, [...insert(5), buy, ...insert(0, 1, 2, 3), buy], 1],
    [0, [...insert(8, 0, 1, 2, 3), buy], 1],
  ] as const)(
    'at help %i a purchase with a wrong coin is served but never advances the streak',
    (help, actions, errors) => {
      const played = playWithSession(vendingModel, ex, actions, at(help));
      expect(played.effects.at(-1)).toMatchObject({ kind: 'solved' });
      expect(played.errors).toBe(errors);
      expect(played.advanced).toBe(false);
    },
  );

  it('at guided help refuses an overshoot and says what is left, which that help shows anyway', () => {
    const played = playWithSession(vendingModel, ex, insert(0, 4), at(2));
    expect(wrongsIn(played.effects)).toEqual([
      { reason: 'Cette pièce dépasse : il reste 0,35 € à payer.', counted: false },
    ]);
    // Compares lengths, because vendingReasons builds its sentences with the widest amount rather
    // than the 0,35 € of this round.
    expect(
      vendingReasons(ex, 2).some((r) => r.length >= 'Cette pièce dépasse : il reste 0,35 € à payer.'.length),
    ).toBe(true);
  });

  it('takes coins back one by one or all at once', () => {
    const played = playWithSession(
      vendingModel,
      ex,
      [...insert(0, 1, 2), { kind: 'takeBack', id: 1 }, { kind: 'takeAllBack' }],
      at(2),
    );
    expect(played.state.slot).toEqual([]);
    // Coin 1 goes back first, then the rest of the slot in insertion order, 0 and 2.
    expect(played.state.purse.slice(-3).map((c) => c.id)).toEqual([1, 0, 2]);
  });

  it('without help, no reason the line can hold gives an amount', () => {
    // The pattern looks for a decimal amount or a digit before the euro sign, so the sentence
    // naming 1 and 2 centime coins still passes.
    for (const reason of vendingReasons(ex, 0)) expect(reason).not.toMatch(/\d,\d\d|\d €/);
  });
});
