/*
 * Checks the pure rules of the vending machine without rendering anything. Exercises are built by
 * hand, turned into held coins whose ids are their wallet positions, and passed through
 * machineView to the decisions under test. The cases cover the params' round trip and bounds, the
 * choice of hint, and what each help level accepts. Amounts are whole cents throughout.
 */
import { describe, expect, it } from 'vitest';
import { products, type VendingExercise } from '../model';
import {
  canBuy,
  exerciseFromParams,
  hintCoin,
  holdWallet,
  insertDecision,
  machineView,
  purseDisplayOrder,
  refundMessage,
  refundSentence,
  vendingParams,
  verdict,
} from './model';

/**
 * The level is fixed at 2 and the product defaults to the first one, as most cases here depend on
 * price and wallet alone.
 */
const exercise = (priceCents: number, wallet: number[], product = products[0]!): VendingExercise => ({
  product,
  priceCents,
  wallet,
  level: 2,
});

describe('params and recall', () => {
  it('writes the wallet sorted and rebuilds it in that order', () => {
    // Deliberately unsorted: the params sort the wallet by value, so the same coins dealt in
    // another order give the same signature.
    const ex = exercise(135, [100, 20, 10, 5, 50, 200, 2, 2, 1], products[4]);
    const params = vendingParams(ex);
    expect(params).toEqual({ price: 135, wallet: '1,2,2,5,10,20,50,100,200', product: 'Sandwich', level: 2 });
    expect(exerciseFromParams(params)).toEqual({ ...ex, wallet: [1, 2, 2, 5, 10, 20, 50, 100, 200] });
  });

  it.each([
    ['an unknown product plays with the coffee', { product: 'Glace' }, { product: products[0] }],
    ['a missing level is 1', { level: undefined }, { level: 1 }],
    ['a level out of range is bounded', { level: 9 }, { level: 3 }],
  ])('%s', (_name, change, expected) => {
    // Valid as it stands, since two 20 c coins make 40. Each case overrides one field, which ties
    // the result to that field.
    const params = { price: 40, wallet: '20,20,50', product: 'Thé', level: 1, ...change };
    expect(exerciseFromParams(params)).toMatchObject(expected);
  });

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
  const purse = holdWallet([100, 20, 10, 5, 50, 200, 2, 2, 1]);

  // From 135, 2 € is too large and 1 € leaves 35; 50 c is then too large, 20 c leaves 15, 10 c
  // leaves 5, and 5 c ends it.
  it('walks 1,35 € down through 1 €, 20 c, 10 c, 5 c, never 2 € nor 50 c', () => {
    let left = purse;
    let remaining = 135;
    const hints: number[] = [];
    while (remaining > 0) {
      const hint = hintCoin(left, remaining);
      expect(hint).not.toBeNull();
      hints.push(hint!.value);
      remaining -= hint!.value;
      // Removed by id and not by value, so that a twin coin would stay in the purse.
      left = left.filter((c) => c.id !== hint!.id);
    }
    expect(hints).toEqual([100, 20, 10, 5]);
  });

  it('skips a coin that would leave an amount the rest cannot make', () => {
    const p = holdWallet([50, 20, 20, 20]);
    // 50 c fits in 60 but leaves 10, which three 20 c coins cannot make. The first 20 c leaves 40,
    // payable with the other two.
    expect(hintCoin(p, 60)).toEqual({ id: 1, value: 20 });
  });

  it.each([
    ['nothing remains', [20], 0],
    ['too much was inserted', [20], -10],
    ['no coin can finish the amount', [50, 50], 30],
  ])('is none when %s', (_name, wallet, remaining) => {
    expect(hintCoin(holdWallet(wallet), remaining)).toBeNull();
  });

  it('orders the purse by value, equal coins in purse order', () => {
    // The 1 € coin has id 1 and comes first; the two 20 c keep their order, 0 then 2.
    const order = purseDisplayOrder(holdWallet([20, 100, 20, 5]));
    expect(order.map((c) => c.id)).toEqual([1, 0, 2, 3]);
  });
});

describe('taps and purchase at each help', () => {
  const ex = exercise(60, [50, 20, 20, 20]);
  const purse = holdWallet(ex.wallet);

  // The hint for 60 c is coin 1. Coin 2 has the same value and is still ignored, because full help
  // compares ids.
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

  it('at guided help refuses a coin larger than what remains, at light help takes it', () => {
    // With 50 c in the slot, 10 c remain, and a 20 c coin overshoots.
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
    // One coin holding the whole sum, or an empty slot for 0. At light help, 200 c against a price
    // of 60 still leaves the button enabled.
    const slot = inserted ? holdWallet([inserted]) : [];
    expect(canBuy(help, machineView(ex, purse, slot, help))).toBe(enabled);
  });

  it('tells the amount missing or in excess, shown and spoken', () => {
    expect(verdict(135, 135)).toEqual({ kind: 'exact' });
    const over = verdict(135, 200);
    const short = verdict(135, 0);
    // Narrows both verdicts for TypeScript: the refund functions do not accept an exact one.
    if (over.kind === 'exact' || short.kind === 'exact') throw new Error('verdict');
    expect(refundMessage(over)).toBe('La machine rend tout : il y avait 0,65 € de trop.');
    expect(refundSentence(over)).toBe('Tout revient. Il y avait 65 centimes de trop.');
    expect(refundMessage(short)).toBe('La machine rend tout : il manquait 1,35 €.');
    expect(refundSentence(short)).toBe('Tout revient. Il manquait 1 euro 35.');
  });
});
