/**
 * Counting the purse, as pure functions: the params of an exercise and its rebuild, the coins
 * on the table and how they lie, which coin may be picked up, the answer steppers, the texts, and
 * the count as a round model.
 */
import { activityKey } from '../../../activities/activityKey';
import type { Scaffold } from '../../../engine/core/levels';
import type { SignatureParams } from '../../../engine/core/signatures';
import { listOf } from '../../../engine/core/recallParams';
import { shuffled, type RandomSource } from '../../../engine/core/random';
import { wrongAnswer, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import { pickRefusal, widestAmount, wrongTotalReason } from '../explanationModel';
import {
  coinDenominations,
  makePurse,
  spokenAmount,
  sumCents,
  type Cents,
  type PurseExercise,
} from '../model';

export const PURSE_ACTIVITY = activityKey('argent', 'purse');

/** A coin on the table: its place in the exercise's list, and its value. */
export interface TableCoin {
  id: number;
  denom: Cents;
}

/** The fields that identify an exercise (its signature id) and rebuild it. */
export function purseParams(exercise: PurseExercise): SignatureParams {
  return { coins: [...exercise.coins].sort((a, b) => a - b).join(',') };
}

/** The "complete" event keeps the coins in the order they lay in the purse. */
export function completionDetails(exercise: PurseExercise): SignatureParams {
  return { coins: exercise.coins.join(',') };
}

/** The largest purse the generator fills. */
export const RECALL_COINS_MAX = 12;

/**
 * The exercise stored in a signature's params, or null: only real coins, and no more than the
 * largest purse holds. Given a random source (a recall's), the coins fall on the table in a fresh
 * order: laid out by value, the largest would always lie first and the gesture would be a row.
 */
export function exerciseFromParams(
  params: Readonly<Record<string, unknown>>,
  random?: RandomSource,
): PurseExercise | null {
  const values = listOf(params.coins, coinDenominations, RECALL_COINS_MAX);
  if (values === null) return null;
  return { coins: random ? shuffled(random, values) : values, totalCents: sumCents(values), level: 0 };
}

export const layOnTable = (exercise: PurseExercise): TableCoin[] =>
  exercise.coins.map((denom, id) => ({ id, denom }));

export const largestOnTable = (table: readonly TableCoin[]): Cents =>
  table.reduce((max, c) => Math.max(max, c.denom), 0);

/** With strong help, only a coin of the largest value on the table may be picked up. */
export const mayPickUp = (coin: TableCoin, help: Scaffold, table: readonly TableCoin[]): boolean =>
  help <= 1 || coin.denom === largestOnTable(table);

/** The counter follows every coin with help, or after a wrong total. */
export const counterShown = (help: Scaffold, accompanied: boolean): boolean => help >= 1 || accompanied;

/** How a coin lies on the table: turned by its id, shifted by its place among those left. */
export function scatter(id: number, position: number): { turnDeg: number; shiftPx: number } {
  return { turnDeg: ((id * 47) % 40) - 20, shiftPx: ((position * 29) % 10) - 5 };
}

export const answerSteps = [
  { group: 'euros', up: { label: '+1 €', delta: 100 }, down: { label: '-1 €', delta: -100 } },
  { group: 'dizaines', up: { label: '+10 c', delta: 10 }, down: { label: '-10 c', delta: -10 } },
  { group: 'centimes', up: { label: '+1 c', delta: 1 }, down: { label: '-1 c', delta: -1 } },
] as const;

/** The answer never goes below 0 €. */
export const stepAnswer = (answer: Cents, delta: Cents): Cents => Math.max(0, answer + delta);

export const announceSentence = (exercise: PurseExercise): string =>
  `Le porte-monnaie est renversé : ${exercise.coins.length} pièces sur la table. Ramasse de la plus forte valeur à la plus petite, et compte en avançant.`;

export const allCountedSentence = (sum: Cents): string => `${spokenAmount(sum)}. Tout est compté.`;
export const askTotalSentence = 'Tout est compté. Quelle somme y avait-il ?';
export const retrySentence = "Pas encore. Reprends les pièces, le compteur va t'accompagner.";
export const containsSentence = (total: Cents): string => `Le porte-monnaie contient ${spokenAmount(total)}.`;

export const leftOnTableLine = (n: number): string => `${n} pièce${n > 1 ? 's' : ''} encore sur la table.`;

/**
 * The verdict's line: "après vérification" after a wrong total; "du premier coup" only for a
 * count without a single wrong move, even a coin the help refused without counting it.
 */
export function verdictLine(errors: number, flawless: boolean): string {
  if (errors > 0) return 'Compté juste, après vérification.';
  return flawless ? 'Compté juste, du premier coup.' : 'Compté juste.';
}

export type PursePhase = 'counting' | 'answer';

export interface PurseState {
  readonly table: readonly TableCoin[];
  /** The values picked up, in order. */
  readonly picked: readonly Cents[];
  readonly phase: PursePhase;
  /** The total set on the steppers. */
  readonly answer: Cents;
  /** After a wrong total the counter comes on for the second count. */
  readonly accompanied: boolean;
  /** Why the last coin or answer was refused, until the next coin is picked up. */
  readonly reason: string | null;
  readonly refused: { readonly id: number; readonly count: number } | null;
}

export type PurseAction =
  | { readonly kind: 'pick'; readonly id: number }
  | { readonly kind: 'step'; readonly delta: Cents }
  | { readonly kind: 'submit' };

/** Every sentence the explanation line may show at that help: it keeps the room of the longest. */
export function purseReasons(exercise: PurseExercise, help: Scaffold): string[] {
  const reasons: string[] = [];
  if (help >= 2) reasons.push(pickRefusal().text);
  if (help === 0) {
    const wide = widestAmount(exercise.totalCents * 10);
    reasons.push(wrongTotalReason(wide, 0).text, wrongTotalReason(0, wide).text);
  }
  return reasons;
}

const startCount = (exercise: PurseExercise, accompanied: boolean): PurseState => ({
  table: layOnTable(exercise),
  picked: [],
  phase: 'counting',
  answer: 0,
  accompanied,
  reason: null,
  refused: null,
});

const finished = (say: string): RoundEffect[] => [
  { kind: 'sound', sound: 'success' },
  { kind: 'haptic' },
  { kind: 'solved', say },
];

/** "Le porte-monnaie" as a round model: the coins picked up largest first, then the total. */
export const purseModel: RoundModel<PurseExercise, PurseState, PurseAction> = {
  activityId: PURSE_ACTIVITY,
  generate: (rng, level) => makePurse(rng, level),
  params: purseParams,
  rebuild: (params, rng) => exerciseFromParams(params, rng),
  details: completionDetails,
  intro: announceSentence,
  start: (exercise) => startCount(exercise, false),
  step(exercise, state, action, { scaffold }) {
    const unchanged = { state, effects: [] };
    if (action.kind === 'step') {
      if (state.phase !== 'answer') return unchanged;
      return { state: { ...state, answer: stepAnswer(state.answer, action.delta) }, effects: [] };
    }
    if (action.kind === 'submit') {
      if (state.phase !== 'answer') return unchanged;
      const closing = containsSentence(exercise.totalCents);
      if (state.answer === exercise.totalCents) return { state, effects: finished(closing) };
      const reason = wrongTotalReason(exercise.totalCents, state.answer);
      return {
        // Every coin back on the table, and the counter to accompany the second count.
        state: { ...startCount(exercise, true), reason: reason.text },
        effects: [wrongAnswer(reason.text, scaffold, reason.spoken), { kind: 'replaced' }],
      };
    }
    if (state.phase !== 'counting') return unchanged;
    const coin = state.table.find((c) => c.id === action.id);
    if (!coin) return unchanged;
    if (!mayPickUp(coin, scaffold, state.table)) {
      const reason = pickRefusal();
      return {
        state: {
          ...state,
          reason: reason.text,
          refused: { id: coin.id, count: (state.refused?.count ?? 0) + 1 },
        },
        effects: [wrongAnswer(reason.text, scaffold, reason.spoken)],
      };
    }
    const table = state.table.filter((c) => c.id !== coin.id);
    const picked = [...state.picked, coin.denom];
    const next: PurseState = { ...state, table, picked, reason: null, refused: null };
    const laid: RoundEffect[] = [{ kind: 'sound', sound: 'coin', value: coin.denom }, { kind: 'haptic' }];
    const shown = counterShown(scaffold, state.accompanied);
    const sum = sumCents(picked);
    if (table.length === 0) {
      // One utterance: a second one would cut the first short.
      if (shown) {
        return {
          state: next,
          effects: [
            ...laid,
            ...finished(`${allCountedSentence(sum)} ${containsSentence(exercise.totalCents)}`),
          ],
        };
      }
      return {
        state: { ...next, phase: 'answer' },
        effects: [
          ...laid,
          { kind: 'say', text: askTotalSentence },
          { kind: 'announce', text: askTotalSentence },
          { kind: 'replaced' },
        ],
      };
    }
    // Without the counter the count is the learner's: nothing says it.
    return { state: next, effects: shown ? [...laid, { kind: 'say', text: spokenAmount(sum) }] : laid };
  },
};
