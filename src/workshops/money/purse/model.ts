/**
 * Counting the purse, as pure functions: the params of an exercise and its rebuild, the coins
 * on the table and how they lie, which coin may be picked up, the answer steppers and the texts.
 */
import { activityKey } from '../../../activities/activityKey';
import type { Scaffold } from '../../../engine/core/levels';
import type { SignatureParams } from '../../../engine/core/signatures';
import { listOf } from '../../../engine/core/recallParams';
import { coinDenominations, spokenAmount, sumCents, type Cents, type PurseExercise } from '../model';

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
 * The exercise stored in a signature's params, or null. The coins come back in ascending order,
 * unshuffled; only real coins, and no more than the largest purse holds.
 */
export function exerciseFromParams(params: Readonly<Record<string, unknown>>): PurseExercise | null {
  const values = listOf(params.coins, coinDenominations, RECALL_COINS_MAX);
  if (values === null) return null;
  return { coins: values, totalCents: sumCents(values), level: 0 };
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
