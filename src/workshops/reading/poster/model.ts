/** The safety poster of the workplace: what a bank item holds, and its context cut for the drawing. Pure. */
import { activityKey } from '../../../activities/activityKey';
import type { ChoiceItem } from '../../../engine/core/choicePath';

export const POSTER_ACTIVITY = activityKey('lecture', 'consigne');

export interface PosterItem extends ChoiceItem {
  tier: 1 | 2 | 3;
  /** "Affiche {place} : « {rules} »", spoken whole at the start. */
  context: string;
}

export interface PosterText {
  /** Where the poster hangs ("Affiche en réserve"); empty when the context has no such form. */
  place: string;
  rules: string;
}

// The first colon followed by an opening guillemet whose text runs to a closing one at the very end.
const POSTER_FORM = /^([^]*?)\s*:\s*«([^]*)»\s*$/;

/** Splits "Affiche en réserve : « Règle un. Charge : 10 kg. »" into its place and its rules. */
export function splitPosterContext(context: string): PosterText {
  const match = POSTER_FORM.exec(context);
  if (!match) return { place: '', rules: context.trim() };
  return { place: (match[1] ?? '').trim(), rules: (match[2] ?? '').trim() };
}
