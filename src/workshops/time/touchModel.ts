/** A round where the learner touches the answer on a board (the week's schedule, the month page). Pure. */
import type { RandomSource } from '../../engine/core/random';
import type { Level } from '../../engine/core/levels';
import { countsErrors, type RoundModel } from '../../engine/core/roundModel';
import type { SignatureParams } from '../../engine/core/signatures';
import type { Touch } from './model';

export interface TouchState {
  /** Why the last touch was not the answer; cleared by the answer. */
  readonly reason: string | null;
}

export interface TouchRules<R, A> {
  activityId: string;
  generate: (rng: RandomSource, level: Level) => R;
  params: (round: R) => SignatureParams;
  rebuild: (params: SignatureParams) => R | null;
  /** Said each time a round starts; `narrow` on a phone-sized window. */
  prompt: (round: R, narrow: boolean) => string;
  spokenSuccess: (round: R) => string;
  /** What a touch of the board means. */
  judge: (round: R, action: A) => Touch;
}

export function touchModel<R, A>(rules: TouchRules<R, A>): RoundModel<R, TouchState, A> {
  return {
    activityId: rules.activityId,
    generate: (rng, level) => rules.generate(rng, level),
    params: rules.params,
    rebuild: (params) => rules.rebuild(params),
    distinct: true,
    intro: (round, context) => rules.prompt(round, context.narrow ?? false),
    start: () => ({ reason: null }),
    step(round, state, action, { scaffold }) {
      const touch = rules.judge(round, action);
      if (touch.kind === 'nothing') return { state, effects: [] };
      if (touch.kind === 'right') {
        return {
          state: { reason: null },
          effects: [
            { kind: 'sound', sound: 'success' },
            { kind: 'haptic' },
            { kind: 'solved', say: rules.spokenSuccess(round) },
          ],
        };
      }
      // A remark is no error; neither it nor a slip the help does not count lets the round count.
      const remark = touch.kind === 'aside';
      return {
        state: { reason: touch.reason },
        effects: [
          {
            kind: 'wrong',
            counted: !remark && countsErrors(scaffold),
            reason: touch.reason,
            spoken: touch.spoken,
            ...(remark ? { remark } : {}),
          },
        ],
      };
    },
  };
}
