/** What a restore would replace, said in a sentence before the learner decides. */
import { activityKeys } from '../../activities/activityKey';
import { isActivityStarted, type Profile } from '../../profile/profile';
import { readDocument, isNewerDocument } from '../../profile/profileDocument';
import { firstStartProfile } from '../../profile/profile';

type Progress = Pick<Profile, 'activityStreaks' | 'seenExercises' | 'cleanStreak' | 'registerUnlocked'>;

const counted = (n: number, none: string, one: string, many: string) =>
  n === 0 ? none : n === 1 ? `1 ${one}` : `${n} ${many}`;

/** "8 services sans erreur, 2 caisses gagnées et 5 activités commencées". */
export function progressSummary(profile: Progress): string {
  const started = activityKeys.filter((key) => isActivityStarted(profile, key)).length;
  return [
    counted(
      profile.cleanStreak,
      "aucun service sans erreur d'affilée",
      "service sans erreur d'affilée",
      "services sans erreur d'affilée",
    ),
    counted(profile.registerUnlocked, 'aucune caisse gagnée', 'caisse gagnée', 'caisses gagnées'),
  ]
    .join(', ')
    .concat(
      ' et ',
      counted(started, 'aucune activité commencée', 'activité commencée', 'activités commencées'),
    );
}

/** The profile a document text holds, as this version reads it (first-start values when unreadable). */
export function profileOfText(text: string): { profile: Profile; newer: boolean } {
  const read = readDocument(text);
  return {
    profile: read.kind === 'profile' ? read.profile : firstStartProfile(),
    newer: isNewerDocument(read),
  };
}

/**
 * Asked before a backup replaces the current profile: what would happen in one short sentence,
 * then each progress on a line of its own.
 */
export function restoreQuestion(current: Progress, backupText: string): string {
  const { profile, newer } = profileOfText(backupText);
  return [
    'Si tu restaures, cette sauvegarde remplacera ta progression, tes réglages et ton prénom.',
    `Ta progression : ${progressSummary(current)}.`,
    `La sauvegarde : ${progressSummary(profile)}.`,
    ...(newer
      ? [
          "Cette sauvegarde vient d'une version plus récente de Cordavine : cet appareil n'en reprendra que ce qu'il sait lire.",
        ]
      : []),
  ].join('\n');
}

/** Asked before "Annuler la restauration" brings the previous profile back, in the same form. */
export function undoQuestion(current: Progress, beforeText: string): string {
  const { profile } = profileOfText(beforeText);
  return [
    "Si tu annules, tu retrouveras ta progression d'avant la restauration. Cela ne peut se faire qu'une fois.",
    `Avant la restauration : ${progressSummary(profile)}.`,
    `Aujourd'hui : ${progressSummary(current)}.`,
  ].join('\n');
}
