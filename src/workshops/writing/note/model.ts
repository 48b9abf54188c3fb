/** The call note: what its screen hands to the fragment builder. Pure. */
import { activityKey } from '../../../activities/activityKey';
import type { FragmentItem, FragmentTrap } from '../../../engine/core/fragments';

export const NOTE_ACTIVITY = activityKey('ecrits', 'note');

export interface CallNote extends FragmentItem {
  tier: 1 | 2 | 3;
  /** The message heard on the telephone, as spoken and as shown in the transcript. */
  audio: string;
  traps: readonly FragmentTrap[];
}

export const RECALL_LINE = "Cet appel t'avait filé entre les doigts : cette fois la note est nette.";
export const PLACEHOLDER = "La note s'écrit ici, ligne par ligne.";
export const SUCCESS_HEADLINE = 'Note prise';
export const NEXT_LABEL = 'Autre appel';

export const noteIntro = (item: CallNote): string =>
  `${item.context} Écoute, puis note l'important. ${item.audio}`;

/**
 * {n} is always 2 or more: the plural is fixed. The praise only after a note without any wrong
 * slip; else it says the note was corrected.
 */
export const noteSuccessLine = (item: CallNote, flawless: boolean): string =>
  `${item.fragments.length} informations utiles${flawless ? ', rien de superflu.' : ', après correction.'}`;
