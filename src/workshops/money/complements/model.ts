/**
 * The complement series, as pure functions: the five cards of a series, the params of a card,
 * the card rebuilt from a recall, which coin is accepted, the sentences spoken, and the series as
 * a round model. Time and randomness come from the caller.
 */
import { activityKey } from '../../../activities/activityKey';
import { SeededRandom, type RandomSource } from '../../../engine/core/random';
import type { Level, Scaffold } from '../../../engine/core/levels';
import { wrongAnswer, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import type { SignatureParams } from '../../../engine/core/signatures';
import { wholeIn } from '../../../engine/core/recallParams';
import { countUpCandidates, countUpRefusal } from '../explanationModel';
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
export function drawComplementSeries(random: RandomSource, level: number): ComplementCard[] {
  return Array.from({ length: seriesLength }, () => makeComplementCard(random, level));
}

/** The series a seed gives. */
export const makeComplementSeries = (seed: number, level: number): ComplementCard[] =>
  drawComplementSeries(new SeededRandom(seed), level);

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

export function announceSentence(card: ComplementCard): string {
  return `Le compte est à ${spokenAmount(card.startCents)}. Complète jusqu'à ${spokenAmount(card.targetCents)}.`;
}

export const reachedSentence = (total: Cents): string => `${spokenAmount(total)}. Juste.`;

/** The level whose cards reach that target: 1 €, 5 €, 10 €. */
const tierOfTarget = (target: Cents): Level => (target <= 100 ? 1 : target <= 500 ? 2 : 3);

/** A series of five cards: one round for the kit, each card a signature of its own. */
export interface ComplementSeries {
  readonly cards: readonly ComplementCard[];
}

export interface ComplementState {
  /** The card in play (0..4). */
  readonly index: number;
  /** The coins laid on the card in play. */
  readonly coins: readonly Cents[];
  /** Why the last coin was refused, until the next coin is laid. */
  readonly reason: string | null;
  /** The last refused coin, and a count that replays its shake at every refusal. */
  readonly refused: { readonly value: Cents; readonly count: number } | null;
  /** The cards on which a coin was refused: the verdict says how many went right at once. */
  readonly missed: readonly number[];
}

export type ComplementAction = { readonly kind: 'place'; readonly value: Cents };

export const currentCard = (series: ComplementSeries, state: ComplementState): ComplementCard =>
  series.cards[Math.min(state.index, series.cards.length - 1)] as ComplementCard;

/** "Série parfaite" only for a series without a single wrong coin, even one the help did not count. */
export const seriesEndSentence = (flawless: boolean): string =>
  flawless ? 'Série parfaite. Cinq comptes ronds.' : 'Série terminée.';

/** The verdict's line; after refused coins it tells how many cards went right at once. */
export function seriesEndLine(missedCards: number): string {
  if (missedCards === 0) return 'La sonnette du comptoir a retenti : série parfaite.';
  const right = seriesLength - missedCards;
  if (right === 0) return 'La sonnette du comptoir a retenti.';
  return `La sonnette du comptoir a retenti. Du premier coup : ${right} compte${right > 1 ? 's' : ''} sur ${seriesLength}.`;
}

/** Every reason the series can show at that help: its line keeps the room of the longest. */
export const complementReasons = (series: ComplementSeries, help: Scaffold): string[] =>
  countUpCandidates(Math.max(...series.cards.map((c) => c.targetCents)), false, help);

/** "Les compléments" as a round model: one round is a series of five cards. */
export const complementModel: RoundModel<ComplementSeries, ComplementState, ComplementAction> = {
  activityId: COMPLEMENTS_ACTIVITY,
  generate: (rng, level) => ({ cards: drawComplementSeries(rng, level) }),
  // A failure stores its card; the series' first card is the one a recall brings back.
  params: (series) => cardParams(series.cards[0] as ComplementCard),
  // The recalled card first, then four fresh cards toward the same round amount.
  rebuild(params, rng) {
    const card = cardFromParams(params);
    if (!card) return null;
    const rest = drawComplementSeries(rng, tierOfTarget(card.targetCents)).slice(1);
    return { cards: [card, ...rest] };
  },
  // One completion per series: it carries no card.
  details: () => ({}),
  intro: (series) => announceSentence(series.cards[0] as ComplementCard),
  start: () => ({ index: 0, coins: [], reason: null, refused: null, missed: [] }),
  step(series, state, action, { scaffold }) {
    const card = currentCard(series, state);
    const view = cardView(card, state.coins);
    if (view.remaining <= 0) return { state, effects: [] };
    const { value } = action;
    if (!acceptsCoin(value, scaffold, view)) {
      const reason = countUpRefusal(value, view, scaffold);
      const missed = state.missed.includes(state.index) ? state.missed : [...state.missed, state.index];
      return {
        state: {
          ...state,
          reason: reason.text,
          refused: { value, count: (state.refused?.count ?? 0) + 1 },
          missed,
        },
        effects: [wrongAnswer(reason.text, scaffold, reason.spoken)],
      };
    }
    const counter = view.counter + value;
    const laid: RoundEffect[] = [{ kind: 'sound', sound: 'coin', value }, { kind: 'haptic' }];
    const coins = [...state.coins, value];
    const cleared = { ...state, reason: null, refused: null };
    if (counter !== card.targetCents) {
      // Without help the count is the learner's: nothing says it.
      const said: RoundEffect[] = scaffold >= 1 ? [{ kind: 'say', text: spokenAmount(counter) }] : [];
      return { state: { ...cleared, coins }, effects: [...laid, ...said] };
    }
    if (state.index >= seriesLength - 1) {
      const flawless = state.missed.length === 0;
      return {
        state: { ...cleared, coins },
        effects: [
          ...laid,
          { kind: 'sound', sound: 'bell' },
          // One utterance: a second one would cut the first short.
          { kind: 'solved', say: `${reachedSentence(counter)} ${seriesEndSentence(flawless)}` },
        ],
      };
    }
    const next = series.cards[state.index + 1] as ComplementCard;
    return {
      state: { ...cleared, index: state.index + 1, coins: [] },
      effects: [
        ...laid,
        { kind: 'say', text: `${reachedSentence(counter)} ${announceSentence(next)}` },
        { kind: 'replaced' },
        // The next card records a failure of its own.
        { kind: 'part', params: cardParams(next) },
      ],
    };
  },
};
