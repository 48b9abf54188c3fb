/** The oral workshop's keys, and the lines of "Faire répéter" and "Le message laissé". Pure. */
import { activityKey } from '../../activities/activityKey';
import type { FragmentOrderReasons } from '../../engine/core/fragments';
import type { RepeatSituation } from './banks/repeatSituations';
import type { VoicemailToLeave } from './banks/voicemailsToLeave';

export const CALL_ACTIVITY = activityKey('oral', 'appel');
export const VOICEMAIL_ACTIVITY = activityKey('oral', 'repondeur');
export const REPEAT_ACTIVITY = activityKey('oral', 'repeter');
export const LEAVE_MESSAGE_ACTIVITY = activityKey('oral', 'vocal');

// ——— Asking to repeat, leaving a message ———

export const repeatVerdictLine = (situation: RepeatSituation, clean: boolean): string =>
  `${situation.nodes.length} formulations justes${clean ? ', sans excuses en cascade' : ''}`;

/** After a wrong answer the verdict recaps the right formulation of each question. */
export const REPEAT_RECAP_LINE = 'Il a fallu un autre essai. Les formulations justes :';

export const repeatRecap = (situation: RepeatSituation): string[] =>
  situation.nodes.map((node) => node.options.find((o) => o.ok)?.text ?? '');

export const leaveMessageIntro = (item: VoicemailToLeave): string =>
  `${item.context} Compose ton message, phrase par phrase.`;

export const leftMessageLine = (clean: boolean): string =>
  `nom, objet, demande, numéro : tout y est${clean ? ', du premier coup' : ''}`;

/** The message as the learner left it, to be heard again. */
export const leftMessage = (item: VoicemailToLeave): string => item.fragments.join(' ');

/** A sentence tapped before its turn is told the part the message needs now: who, why, what, how to call back. */
export const LEFT_MESSAGE_PARTS = [
  "D'abord, dis qui tu es.",
  'Ensuite, dis pourquoi tu appelles.',
  'Puis fais ta demande.',
  'Pour finir, laisse ton numéro.',
] as const;

export const leftMessagePartDue = (next: number): string =>
  LEFT_MESSAGE_PARTS[Math.min(next, LEFT_MESSAGE_PARTS.length - 1)] ?? LEFT_MESSAGE_PARTS[0];

/** The left message's own words for a sentence tapped before its turn, at every help. */
export const leftMessageOrder: FragmentOrderReasons<VoicemailToLeave> = {
  reason: (_item, next) => leftMessagePartDue(next),
  all: () => LEFT_MESSAGE_PARTS,
};
