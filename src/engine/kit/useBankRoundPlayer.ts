/** The round wiring a bank exercise screen shares: its controller, the progress held for the round, the intro and the scoring of a step. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { playError, playSuccess, tapHaptic } from '../../feedback/sounds';
import { speak } from '../../feedback/speech';
import {
  bankRoundParams,
  type BankProgress,
  type BankRound,
  type BankRoundRules,
  type RoundStep,
} from '../core/bankRound';
import { useRoundController, type RoundActivity, type RoundController } from './useRoundController';
import { useTapGuard } from './useTapGuard';
import { useFrameRound } from '../../ui/useFrameRound';

export interface BankRoundPlayer<R, P extends BankProgress> {
  controller: RoundController<R>;
  progress: P;
  explanations: readonly string[];
  /** Judges one action while the round is played and gives its feedback. */
  play: (judge: () => RoundStep<P, string>) => void;
}

function bankActivity<R extends BankRound>(
  activityId: string,
  bank: readonly R['item'][],
  { generate, rebuild }: Pick<BankRoundRules<R, BankProgress>, 'generate' | 'rebuild'>,
): RoundActivity<R> {
  return {
    activityId,
    generate: (rng, level, seen) => generate(rng, bank, level, seen),
    params: bankRoundParams,
    rebuild: (params) => rebuild(bank, params),
    memory: { idOf: (round) => round.item.id, allIds: () => bank.map((item) => item.id) },
  };
}

/** `rightSound` is played, with a tap, for each right step. */
export function useBankRoundPlayer<R extends BankRound, P extends BankProgress>(
  activityId: string,
  bank: readonly R['item'][],
  rules: BankRoundRules<R, P>,
  rightSound: () => void,
): BankRoundPlayer<R, P> {
  const { start, explain, movesOn } = rules;
  const guard = useTapGuard();
  const base = useRoundController(bankActivity(activityId, bank, rules));
  // The verdict's button gives way to the new round's answers: a second tap must not pick one.
  const controller: RoundController<R> = {
    ...base,
    newRound: () => {
      guard.replaced();
      base.newRound();
    },
  };
  const { round } = controller;
  useFrameRound(round);

  // Progress belongs to one round: a new round or a recall replacing it starts afresh.
  const [held, setHeld] = useState<{ round: R; progress: P }>(() => ({ round, progress: start(round) }));
  const progress = held.round === round ? held.progress : start(round);
  const explanations = useMemo(() => explain(round), [explain, round]);

  const play = (judge: () => RoundStep<P, string>) => {
    if (controller.status !== 'playing' || !guard.accepts()) return;
    const step = judge();
    if (step.outcome === 'ignored') return;
    if (movesOn?.(progress, step.progress)) guard.replaced();
    setHeld({ round, progress: step.progress });
    if (step.outcome === 'wrong') {
      playError();
      // The reason is read out too when the learner has speech on.
      if (step.progress.explanation) speak(step.progress.explanation);
      if (step.counted) controller.countError();
      else controller.noteWrong();
      return;
    }
    rightSound();
    tapHaptic();
    if (step.outcome === 'solved') {
      playSuccess();
      controller.finish();
    }
  };

  return { controller, progress, explanations, play };
}

/** Speaks the intro once at each round start, when there is one. */
export function useIntroSpeech<R>(round: R, speakIntro: ((round: R) => string) | undefined): void {
  // Read at each round start without making the intro's identity restart anything.
  const introRef = useRef(speakIntro);
  useEffect(() => {
    introRef.current = speakIntro;
  });
  useEffect(() => {
    const say = introRef.current;
    if (say) speak(say(round));
  }, [round]);
}
