/** What every bank exercise round shares: one item at a level, its params and rebuild, and how a step is scored. Pure. */
import type { RandomSource } from './random';
import { clampLevel, type Level, type Scaffold } from './levels';
import { pickFromBank, type BankItem } from './bankSelection';
import type { SignatureParams } from './signatures';
import {
  countsErrors,
  type RoundEffect,
  type RoundModel,
  type SoundName,
  type StepResult,
} from './roundModel';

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
export interface BankRoundRules<R extends BankRound, P extends BankProgress, A = never> {
  generate: (rng: RandomSource, bank: readonly R['item'][], level: number, seen: readonly string[]) => R;
  /** The round a signature names, laid out afresh with `rng` (never with the answer in a fixed place). */
  rebuild: (bank: readonly R['item'][], params: SignatureParams, rng: RandomSource) => R | null;
  /** Judges one learner action. */
  judge: (round: R, progress: P, action: A, scaffold: Scaffold) => RoundStep<P, string>;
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

/** What a right step sounds like, and what the end of a bank round does. */
export interface BankModelOptions<R> {
  /** Played, with a tap, for each right step. */
  rightSound: SoundName;
  /** Said as the round begins. */
  intro?: (round: R) => string;
}

/** The effects of a judged step: its reason when wrong, its sounds when right, the verdict when solved. */
export function bankStepEffects<P extends BankProgress>(
  before: P,
  step: RoundStep<P, string>,
  rightSound: SoundName,
  movesOn: ((before: P, after: P) => boolean) | undefined,
): RoundEffect[] {
  if (step.outcome === 'ignored') return [];
  if (step.outcome === 'wrong') {
    const reason = step.progress.explanation ?? '';
    return [{ kind: 'wrong', counted: step.counted, reason }];
  }
  const effects: RoundEffect[] = [{ kind: 'sound', sound: rightSound }, { kind: 'haptic' }];
  if (step.outcome === 'solved') return [...effects, { kind: 'sound', sound: 'success' }, { kind: 'solved' }];
  if (movesOn?.(before, step.progress)) effects.push({ kind: 'replaced' });
  return effects;
}

/** A bank exercise as a round model: one item per round, drawn from the bank at the streak's level. */
export function bankModel<R extends BankRound, P extends BankProgress, A>(
  activityId: string,
  bank: readonly R['item'][],
  rules: BankRoundRules<R, P, A>,
  options: BankModelOptions<R>,
): RoundModel<R, P, A> {
  return {
    activityId,
    generate: (rng, level, seen) => rules.generate(rng, bank, level, seen),
    params: bankRoundParams,
    rebuild: (params, rng) => rules.rebuild(bank, params, rng),
    memory: { idOf: (round) => round.item.id, allIds: () => bank.map((item) => item.id) },
    distinct: true,
    ...(options.intro ? { intro: options.intro } : {}),
    start: (round) => rules.start(round),
    step: (round, progress, action, context): StepResult<P> => {
      const step = rules.judge(round, progress, action, context.scaffold);
      return {
        state: step.progress,
        effects: bankStepEffects(progress, step, options.rightSound, rules.movesOn),
      };
    },
  };
}
