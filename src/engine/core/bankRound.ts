/** What every bank exercise round shares: one item at a level, its params and rebuild, and how a step is scored. Pure. */
import type { RandomSource } from './random';
import { clampLevel, type Level, type Scaffold } from './levels';
import { pickFromBank, type BankItem } from './bankSelection';
import type { SignatureParams } from './signatures';

export interface BankRound<I extends BankItem = BankItem> {
  item: I;
  level: Level;
}

/** The item of a new round and the level it is played at. */
export function pickBankRound<I extends BankItem>(
  rng: RandomSource,
  bank: readonly I[],
  level: number,
  seen: readonly string[],
): BankRound<I> {
  const L = clampLevel(level);
  return { item: pickFromBank(rng, bank, L, seen), level: L };
}

export function bankRoundParams(round: BankRound): SignatureParams {
  return { item: round.item.id, level: round.level };
}

/** The item a signature names and its level; null when the bank no longer holds it or it cannot be played. */
export function findStoredRound<I extends BankItem>(
  bank: readonly I[],
  params: SignatureParams,
  playable: (item: I) => boolean,
): BankRound<I> | null {
  const item = bank.find((it) => it.id === params.item);
  if (!item || !playable(item)) return null;
  // A stored level from an older or edited record is brought back into range.
  return { item, level: clampLevel(typeof params.level === 'number' ? params.level : 1) };
}

/** Only counted help levels turn a wrong answer into an error. */
export const countsErrors = (scaffold: Scaffold): boolean => scaffold <= 1;

/** One learner action judged: the progress after it, what happened, and whether it is an error of the round. */
export interface RoundStep<P, O extends string> {
  progress: P;
  outcome: O;
  counted: boolean;
}

/** The progress of a round: at the least, the explanation shown now. */
export interface BankProgress {
  explanation: string | null;
}

/** How one kind of bank exercise makes, restores and starts its rounds. */
export interface BankRoundRules<R extends BankRound, P extends BankProgress> {
  generate: (rng: RandomSource, bank: readonly R['item'][], level: number, seen: readonly string[]) => R;
  rebuild: (bank: readonly R['item'][], params: SignatureParams) => R | null;
  /** The progress a round starts from. */
  start: (round: R) => P;
  /** Every explanation the round can show, so the line can be sized for the longest. */
  explain: (round: R) => string[];
  /** Whether a step replaced the targets on screen (the next question's options, say). */
  movesOn?: (before: P, after: P) => boolean;
}

/** Nothing happens: the progress stays as it was. */
export const ignoredStep = <P>(progress: P): RoundStep<P, 'ignored'> => ({
  progress,
  outcome: 'ignored',
  counted: false,
});

/** A wrong answer, explained in `progress`; counted only under counted help. */
export const wrongStep = <P>(progress: P, scaffold: Scaffold): RoundStep<P, 'wrong'> => ({
  progress,
  outcome: 'wrong',
  counted: countsErrors(scaffold),
});
