/** The home routine's texts around the fragment builder. Pure. */
import { activityKey } from '../../../activities/activityKey';
import type { FragmentOrderReasons, FragmentRound } from '../../../engine/core/fragments';
import type { Routine } from '../banks/routines';
import { verdictLine } from '../verdictLine';

export const ROUTINE_ACTIVITY = activityKey('procedures', 'routine');

export const ROUTINE_RECALL_LINE = "Cette routine t'avait échappé : on la refait pas à pas.";

export const ROUTINE_PLACEHOLDER = "Ta routine s'écrit ici, étape par étape.";

/**
 * Counts the routine's own fragments, leaving traps out: 7 tiles with 2 traps still read "5 gestes
 * dans l'ordre".
 */
export const routineSuccessLine = (round: FragmentRound<Routine>, clean: boolean): string =>
  verdictLine(`${round.item.fragments.length} gestes dans l'ordre`, clean);

/** A step tapped too soon, at help 0: it comes later, and naming the one expected would give it away. */
export const ROUTINE_LATER_REASON = 'Pas encore : une autre étape vient avant celle-ci.';

/** With help, a step tapped too soon names the step expected, in the routine's own words. */
export const expectedStepReason = (label: string): string => `D'abord, ${label}.`;

export const routineOrderReasons: FragmentOrderReasons<Routine> = {
  reason: (item, next, scaffold) =>
    scaffold === 0 ? ROUTINE_LATER_REASON : expectedStepReason(item.labels[next] ?? ''),
  all: (item) => [ROUTINE_LATER_REASON, ...item.labels.map(expectedStepReason)],
};
