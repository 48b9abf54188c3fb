/**
 * A round played through a model and a real round session, as the kit plays it: what the
 * session would write to the activity's streak at the end.
 */
import type { RoundContext, RoundEffect, RoundModel } from '../../../engine/core/roundModel';
import { createRoundSession, type RoundProgress } from '../../../engine/storage/roundStorage';
import { memoryStore } from '../../../engine/testing/memoryStore';

export interface Played<S> {
  state: S;
  effects: RoundEffect[];
  /** What the session gave recordRound at the end (null when the round did not end). */
  advanced: boolean | null;
  errors: number;
}

export function playWithSession<R, S, A>(
  model: RoundModel<R, S, A>,
  round: R,
  actions: readonly A[],
  context: RoundContext,
): Played<S> {
  const recorded: boolean[] = [];
  const progress: RoundProgress = {
    streakOf: () => 0,
    seenOf: () => [],
    recordRound: (_key, clean) => void recorded.push(clean),
    markSeen: () => undefined,
  };
  const session = createRoundSession<R>({
    activityId: model.activityId,
    params: model.params,
    store: memoryStore().store,
    progress,
    now: () => 1_000_000,
  });
  session.begin(round);
  let state = model.start(round, context);
  const effects: RoundEffect[] = [];
  for (const action of actions) {
    const result = model.step(round, state, action, context);
    state = result.state;
    for (const effect of result.effects) {
      effects.push(effect);
      if (effect.kind === 'wrong') {
        if (effect.counted) session.countError();
        else session.noteWrong();
      } else if (effect.kind === 'part') session.part(effect.params);
      else if (effect.kind === 'solved') {
        const details = model.details?.(round);
        session.finish(details ? { details } : {});
      }
    }
  }
  return { state, effects, advanced: recorded[0] ?? null, errors: session.errors };
}

/** The texts a round said, in order. */
export const saidIn = (effects: readonly RoundEffect[]): string[] =>
  effects.flatMap((e) => (e.kind === 'say' ? [e.text] : e.kind === 'solved' && e.say ? [e.say] : []));

/** The wrong answers of a round, with whether each was counted. */
export const wrongsIn = (effects: readonly RoundEffect[]) =>
  effects.flatMap((e) => (e.kind === 'wrong' ? [{ reason: e.reason, counted: e.counted }] : []));
