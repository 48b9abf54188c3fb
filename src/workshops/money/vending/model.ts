/**
 * The vending machine, as pure functions: the params of an exercise and its rebuild, the hint
 * coin, which tap does what at each help, the machine's verdict on a purchase, and the purchase
 * as a round model.
 */
import { activityKey } from '../../../activities/activityKey';
import { clampLevel, type Scaffold } from '../../../engine/core/levels';
import type { SignatureParams } from '../../../engine/core/signatures';
import { listOf, wholeIn } from '../../../engine/core/recallParams';
import { shuffled, type RandomSource } from '../../../engine/core/random';
import { wrongAnswer, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import { refundReason, tooSmallCoinReason, vendingRefusal, widestAmount } from '../explanationModel';
import {
  canPayExactly,
  coinDenominations,
  machineCoins,
  makeVendingExercise,
  products,
  spokenAmount,
  sumCents,
  type Cents,
  type Product,
  type VendingExercise,
} from '../model';

export const VENDING_ACTIVITY = activityKey('argent', 'payer');

/** A coin of the learner's, with an id that follows it between the purse and the slot. */
export interface HeldCoin {
  id: number;
  value: Cents;
}

/** The fields that identify an exercise (its signature id) and rebuild it. */
export function vendingParams(exercise: VendingExercise): SignatureParams {
  return {
    price: exercise.priceCents,
    wallet: [...exercise.wallet].sort((a, b) => a - b).join(','),
    product: exercise.product.name,
    level: exercise.level,
  };
}

/** What the generator draws (and drew before its prices were a machine's): up to 4,99 €, 8 + 6 coins. */
export const RECALL_PRICE_MAX = 499;
export const RECALL_WALLET_MAX = 14;

/**
 * The exercise stored in a signature's params, or null. Prices and wallets are bounded to what
 * the generator draws. A price the machine's coins cannot make from the wallet (an odd-cent price
 * of an older record, 2,36 €, which needs the 1 c and 2 c coins the machine refuses) would leave
 * the learner in front of a machine that never serves. The purse comes back in a fresh order.
 */
export function exerciseFromParams(
  params: Readonly<Record<string, unknown>>,
  random?: RandomSource,
): VendingExercise | null {
  const { product, level } = params;
  const price = wholeIn(params.price, 1, RECALL_PRICE_MAX);
  const coins = listOf(params.wallet, coinDenominations, RECALL_WALLET_MAX);
  if (price === null || coins === null) return null;
  if (!canPayExactly(price, coins.filter(takenByMachine))) return null;
  const found: Product = products.find((p) => p.name === product) ?? (products[0] as Product);
  return {
    product: found,
    priceCents: price,
    wallet: random ? shuffled(random, coins) : coins,
    level: clampLevel(typeof level === 'number' ? level : 1),
  };
}

/** The machine takes 5 c to 2 €. */
export const takenByMachine = (value: Cents): boolean => machineCoins.includes(value);

export const holdWallet = (wallet: readonly Cents[]): HeldCoin[] =>
  wallet.map((value, id) => ({ id, value }));

/** The purse as shown: largest value first, coins of equal value in purse order. */
export function purseDisplayOrder(purse: readonly HeldCoin[]): HeldCoin[] {
  return [...purse].sort((a, b) => b.value - a.value);
}

/**
 * The hinted coin: from the largest to the smallest, the first that fits in what remains and
 * leaves an amount the rest of the purse can still pay exactly. Null when none qualifies.
 */
export function hintCoin(purse: readonly HeldCoin[], remaining: Cents): HeldCoin | null {
  if (remaining <= 0) return null;
  const taken = purse.filter((c) => takenByMachine(c.value));
  for (const coin of purseDisplayOrder(taken)) {
    if (coin.value > remaining) continue;
    const others = taken.filter((c) => c.id !== coin.id).map((c) => c.value);
    if (canPayExactly(remaining - coin.value, others)) return coin;
  }
  return null;
}

export interface MachineView {
  inserted: Cents;
  /** Negative when too much was inserted. */
  remaining: Cents;
  hint: HeldCoin | null;
}

export function machineView(
  exercise: VendingExercise,
  purse: readonly HeldCoin[],
  slot: readonly HeldCoin[],
  help: Scaffold,
): MachineView {
  const inserted = sumCents(slot.map((c) => c.value));
  const remaining = exercise.priceCents - inserted;
  return { inserted, remaining, hint: help >= 3 ? hintCoin(purse, remaining) : null };
}

export type InsertDecision = 'insert' | 'ignore' | 'refuse' | 'fallsOut';

/**
 * Full help takes only the hinted coin; the machine never takes a 1 c or 2 c coin; guided help
 * refuses an overshoot; light help takes anything else.
 */
export function insertDecision(coin: HeldCoin, help: Scaffold, view: MachineView): InsertDecision {
  if (help >= 3) return view.hint?.id === coin.id ? 'insert' : 'ignore';
  if (!takenByMachine(coin.value)) return 'fallsOut';
  if (help === 2 && coin.value > view.remaining) return 'refuse';
  return 'insert';
}

/** Strong help waits for the exact sum; light help lets the learner try. */
export const canBuy = (help: Scaffold, view: MachineView): boolean => help <= 1 || view.remaining === 0;

export type Verdict = { kind: 'exact' } | { kind: 'short'; amount: Cents } | { kind: 'over'; amount: Cents };

export function verdict(price: Cents, inserted: Cents): Verdict {
  const d = price - inserted;
  if (d === 0) return { kind: 'exact' };
  return d > 0 ? { kind: 'short', amount: d } : { kind: 'over', amount: -d };
}

export const announceSentence = (exercise: VendingExercise): string =>
  `${exercise.product.name}, ${spokenAmount(exercise.priceCents)}. La machine veut le compte exact.`;

export const servedSentence = ({ product }: VendingExercise): string =>
  `Compte exact. ${product.subject} ${product.plural ? 'sont' : 'est'} à toi.`;

/** What follows the product (in bold, with its article) on the status line: " coûte 1,15 €", " coûtent 1,15 €". */
export const costsText = ({ product }: VendingExercise, price: string): string =>
  ` ${product.plural ? 'coûtent' : 'coûte'} ${price}`;

/** "Du premier coup" only for a purchase without a single wrong coin, even one the help refused. */
export const servedLine = ({ product }: VendingExercise, price: string, flawless: boolean): string =>
  `${product.name} pour ${price}${flawless ? ', du premier coup.' : '.'}`;

/** The machine and the learner's coins during a purchase. */
export interface VendingState {
  /** The coins still in the learner's purse, and those in the machine's slot, in the order inserted. */
  readonly purse: readonly HeldCoin[];
  readonly slot: readonly HeldCoin[];
  /** What the machine says after a wrong purchase, or why a coin was refused. */
  readonly reason: string | null;
  /** The last refused coin, and a count that replays its shake at every refusal. */
  readonly refused: { readonly id: number; readonly count: number } | null;
}

export type VendingAction =
  | { readonly kind: 'insert'; readonly id: number }
  | { readonly kind: 'takeBack'; readonly id: number }
  | { readonly kind: 'takeAllBack' }
  | { readonly kind: 'buy' };

export const insertedOf = (state: VendingState): Cents => sumCents(state.slot.map((c) => c.value));

/** The machine's display: the credit where the help counts with the learner, the price otherwise. */
export const displayedAmount = (exercise: VendingExercise, state: VendingState, help: Scaffold): Cents =>
  help >= 1 ? insertedOf(state) : exercise.priceCents;

/** Every sentence the explanation line may show at that help, at its widest. */
export function vendingReasons(exercise: VendingExercise, help: Scaffold): string[] {
  const wide = widestAmount(exercise.priceCents);
  const small = tooSmallCoinReason().text;
  if (help >= 3) return [];
  if (help === 2) return [small, vendingRefusal(wide, true).text, vendingRefusal(wide, false).text];
  return [small, refundReason(true).text, refundReason(false).text];
}

const moved = (state: VendingState, purse: readonly HeldCoin[], slot: readonly HeldCoin[]): VendingState => ({
  ...state,
  purse,
  slot,
  reason: null,
  refused: null,
});

/** "Payer juste" as a round model: one purchase, paid exactly. */
export const vendingModel: RoundModel<VendingExercise, VendingState, VendingAction> = {
  activityId: VENDING_ACTIVITY,
  generate: (rng, level) => makeVendingExercise(rng, level),
  params: vendingParams,
  rebuild: (params, rng) => exerciseFromParams(params, rng),
  intro: announceSentence,
  start: (exercise) => ({ purse: holdWallet(exercise.wallet), slot: [], reason: null, refused: null }),
  step(exercise, state, action, { scaffold }) {
    const unchanged = { state, effects: [] };
    if (action.kind === 'takeBack') {
      const coin = state.slot.find((c) => c.id === action.id);
      if (!coin) return unchanged;
      return {
        state: moved(
          state,
          [...state.purse, coin],
          state.slot.filter((c) => c.id !== coin.id),
        ),
        effects: [{ kind: 'sound', sound: 'coin', value: coin.value }],
      };
    }
    if (action.kind === 'takeAllBack') {
      const first = state.slot[0];
      if (!first) return unchanged;
      return {
        state: moved(state, [...state.purse, ...state.slot], []),
        effects: [{ kind: 'sound', sound: 'coin', value: first.value }],
      };
    }
    const view = machineView(exercise, state.purse, state.slot, scaffold);
    if (action.kind === 'insert') {
      const coin = state.purse.find((c) => c.id === action.id);
      if (!coin) return unchanged;
      const decision = insertDecision(coin, scaffold, view);
      if (decision === 'ignore') return unchanged;
      if (decision !== 'insert') {
        const others = state.purse.filter((c) => c.id !== coin.id && takenByMachine(c.value));
        const reason =
          decision === 'fallsOut'
            ? tooSmallCoinReason()
            : vendingRefusal(
                view.remaining,
                canPayExactly(
                  view.remaining,
                  others.map((c) => c.value),
                ),
              );
        return {
          state: {
            ...state,
            reason: reason.text,
            refused: { id: coin.id, count: (state.refused?.count ?? 0) + 1 },
          },
          effects: [wrongAnswer(reason.text, scaffold, reason.spoken)],
        };
      }
      const slot = [...state.slot, coin];
      // Without help the sum inserted is the learner's to keep: nothing says it.
      const said: RoundEffect[] =
        scaffold >= 1 ? [{ kind: 'say', text: spokenAmount(sumCents(slot.map((c) => c.value))) }] : [];
      return {
        state: moved(
          state,
          state.purse.filter((c) => c.id !== coin.id),
          slot,
        ),
        effects: [{ kind: 'sound', sound: 'coin', value: coin.value }, { kind: 'haptic' }, ...said],
      };
    }
    // Buying: strong help waits for the exact sum.
    if (!canBuy(scaffold, view)) return unchanged;
    const outcome = verdict(exercise.priceCents, view.inserted);
    if (outcome.kind === 'exact') {
      return {
        state: { ...state, reason: null, refused: null },
        effects: [
          { kind: 'sound', sound: 'success' },
          { kind: 'haptic' },
          { kind: 'solved', say: servedSentence(exercise) },
        ],
      };
    }
    const reason = refundReason(outcome.kind === 'short');
    return {
      // Every inserted coin back to the end of the purse, in the order inserted.
      state: { ...moved(state, [...state.purse, ...state.slot], []), reason: reason.text },
      effects: [wrongAnswer(reason.text, scaffold, reason.spoken), { kind: 'replaced' }],
    };
  },
};
