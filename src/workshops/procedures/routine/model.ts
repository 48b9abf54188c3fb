/** The home routine's texts around the fragment builder. Pure. */
import { activityKey } from '../../../activities/activities';
import type { FragmentRound } from '../../../engine/core/fragments';
import type { Routine } from '../banks/routines';
import { verdictLine } from '../verdictLine';

export const ROUTINE_ACTIVITY = activityKey('procedures', 'routine');

export const ROUTINE_RECALL_LINE = "Cette routine t'avait échappé : on la refait pas à pas.";

export const ROUTINE_PLACEHOLDER = "Ta routine s'écrit ici, étape par étape.";

export const routineSuccessLine = (round: FragmentRound<Routine>, clean: boolean): string =>
  verdictLine(`${round.item.fragments.length} gestes dans l'ordre`, clean);
