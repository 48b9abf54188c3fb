/**
 * The vending machine, as pure functions: the params of an exercise and its rebuild, the hint
 * coin, which tap does what at each help, and the machine's verdict on a purchase.
 */
import { activityKey } from '../../../activities/activityKey';
import { clampLevel, type Scaffold } from '../../../engine/core/levels';
import type { SignatureParams } from '../../../engine/core/signatures';
import { listOf, wholeIn } from '../../../engine/core/recallParams';
import {
  canPayExactly,
  coinDenominations,
  formatAmount,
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

/** What the generator draws: prices up to 4,99 €, wallets of real coins, at most 8 + 6 of them. */
export const RECALL_PRICE_MAX = 499;
export const RECALL_WALLET_MAX = 14;

/**
 * The exercise stored in a signature's params, or null. Prices and wallets are bounded to what
 * the generator draws, and a wallet that cannot make the price exactly would leave the learner
 * in front of a machine that never serves.
 */
export function exerciseFromParams(params: Readonly<Record<string, unknown>>): VendingExercise | null {
  const { product, level } = params;
  const price = wholeIn(params.price, 1, RECALL_PRICE_MAX);
  const coins = listOf(params.wallet, coinDenominations, RECALL_WALLET_MAX);
  if (price === null || coins === null || !canPayExactly(price, coins)) return null;
  const found: Product = products.find((p) => p.name === product) ?? (products[0] as Product);
  return {
    product: found,
    priceCents: price,
    wallet: coins,
    level: clampLevel(typeof level === 'number' ? level : 1),
  };
}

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
  const ordered = purseDisplayOrder(purse);
  for (const coin of ordered) {
    if (coin.value > remaining) continue;
    const others = purse.filter((c) => c.id !== coin.id).map((c) => c.value);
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

export type InsertDecision = 'insert' | 'ignore' | 'refuse';

/** Full help takes only the hinted coin; guided help refuses an overshoot; light help takes anything. */
export function insertDecision(coin: HeldCoin, help: Scaffold, view: MachineView): InsertDecision {
  if (help >= 3) return view.hint?.id === coin.id ? 'insert' : 'ignore';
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

/** What the machine's screen says after a wrong purchase. */
export function refundMessage(v: Exclude<Verdict, { kind: 'exact' }>): string {
  return v.kind === 'short'
    ? `La machine rend tout : il manquait ${formatAmount(v.amount)}.`
    : `La machine rend tout : il y avait ${formatAmount(v.amount)} de trop.`;
}

export function refundSentence(v: Exclude<Verdict, { kind: 'exact' }>): string {
  return v.kind === 'short'
    ? `Tout revient. Il manquait ${spokenAmount(v.amount)}.`
    : `Tout revient. Il y avait ${spokenAmount(v.amount)} de trop.`;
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
