/**
 * The complement series, as pure functions: the five cards of a series, the params of a card,
 * the card rebuilt from a recall, which coin is accepted and the sentences spoken.
 * Time and randomness come from the caller.
 */
import { activityKey } from '../../../activities/activityKey';
import { SeededRandom } from '../../../engine/core/random';
import type { Scaffold } from '../../../engine/core/levels';
import type { SignatureParams } from '../../../engine/core/signatures';
import { wholeIn } from '../../../engine/core/recallParams';
import {
  makeComplementCard,
  nextPlanStep,
  spokenAmount,
  sumCents,
  type Cents,
  type ComplementCard,
  type PlanStep,
} from '../model';

export const COMPLEMENTS_ACTIVITY = activityKey('argent', 'complements');
export const seriesLength = 5;

/** Five cards drawn one after the other from one generator. */
export function makeComplementSeries(seed: number, level: number): ComplementCard[] {
  const random = new SeededRandom(seed);
  return Array.from({ length: seriesLength }, () => makeComplementCard(random, level));
}

/** Seed of the series that carries a recall: the clock multiplied by 40503, reduced to 32 bits. */
export function recallSeriesSeed(nowMs: number): number {
  return Number(BigInt.asUintN(32, BigInt(Math.floor(nowMs)) * 40503n));
}

/** The fields that identify a card (its signature id) and rebuild it. */
export function cardParams(card: ComplementCard): SignatureParams {
  return { start: card.startCents, target: card.targetCents };
}

/** The targets the generator draws (1 €, 5 €, 10 €), each with the starts it draws for it. */
const recallStarts: ReadonlyMap<Cents, readonly [Cents, Cents]> = new Map([
  [100, [5, 95]],
  [500, [110, 490]],
  [1000, [501, 999]],
]);

/**
 * The card stored in a signature's params, or null. A target the generator does not draw is
 * refused, and so is a start it does not draw for that target: one at or above the target would
 * give a card already complete, and one far below would need a note, which the coin drawer does
 * not hold; either way no coin could end the card and the series would stall.
 */
export function cardFromParams(params: Readonly<Record<string, unknown>>): ComplementCard | null {
  const bounds = typeof params.target === 'number' ? recallStarts.get(params.target) : undefined;
  if (!bounds) return null;
  const start = wholeIn(params.start, ...bounds);
  if (start === null) return null;
  return { startCents: start, targetCents: params.target as Cents, tier: 0 };
}

/** The recalled card first, then the fresh series without its own first card. */
export function seriesWithRecall(
  recalled: ComplementCard,
  fresh: readonly ComplementCard[],
): ComplementCard[] {
  return [recalled, ...fresh.slice(1)];
}

export interface CardView {
  counter: Cents;
  remaining: Cents;
  /** The next piece of the count-up plan from the counter to the target; null when none. */
  next: PlanStep | null;
}

export function cardView(card: ComplementCard, coins: readonly Cents[]): CardView {
  const counter = card.startCents + sumCents(coins);
  return { counter, remaining: card.targetCents - counter, next: nextPlanStep(counter, card.targetCents) };
}

/** Strong help takes only the plan's next coin; light help any coin that does not overshoot. */
export function acceptsCoin(value: Cents, help: Scaffold, view: CardView): boolean {
  if (view.remaining <= 0) return false;
  if (help >= 2) return view.next !== null && value === view.next.denom;
  return value <= view.remaining;
}

/** Only light help counts a refused coin. */
export const refusalCounts = (help: Scaffold): boolean => help <= 1;

export function announceSentence(card: ComplementCard): string {
  return `Le compte est à ${spokenAmount(card.startCents)}. Complète jusqu'à ${spokenAmount(card.targetCents)}.`;
}

export const reachedSentence = (total: Cents): string => `${spokenAmount(total)}. Juste.`;

/** "Série parfaite" only for a series without a single wrong coin, even one the help did not count. */
export const seriesEndSentence = (flawless: boolean): string =>
  flawless ? 'Série parfaite. Cinq comptes ronds.' : 'Série terminée.';

export const seriesEndLine = (flawless: boolean): string =>
  `La sonnette du comptoir a retenti${flawless ? ' : série parfaite.' : '.'}`;

/** The card's state for the tray: index grows and the tray empties, except on the last card. */
export type Placement =
  | { kind: 'refused' }
  | { kind: 'placed'; counter: Cents }
  | { kind: 'nextCard'; counter: Cents }
  | { kind: 'seriesDone'; counter: Cents };

/** What a tap on a coin does, at that help, on that card of the series. */
export function placeCoin(
  value: Cents,
  help: Scaffold,
  card: ComplementCard,
  coins: readonly Cents[],
  index: number,
): Placement {
  const view = cardView(card, coins);
  if (!acceptsCoin(value, help, view)) return { kind: 'refused' };
  const counter = view.counter + value;
  if (counter !== card.targetCents) return { kind: 'placed', counter };
  return index >= seriesLength - 1 ? { kind: 'seriesDone', counter } : { kind: 'nextCard', counter };
}
