import { firstStartProfile } from '../../profile/profile';

/** Name of the backup file for a given moment: the UTC date, so near midnight it may differ from the local one. */
export function backupFileName(now: Date): string {
  return `cordavine-sauvegarde-${now.toISOString().slice(0, 10)}.json`;
}

const profileFields = new Set(Object.keys(firstStartProfile()));

/**
 * Whether a chosen file's text can replace the profile document. It must parse as JSON and hold a
 * `state` object naming at least one profile field: an empty or foreign `state` would silently wipe
 * the learner's profile. Wrong value types are accepted, since the next load keeps only valid fields.
 */
export function isBackupText(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  const state: unknown = (parsed as Record<string, unknown>).state;
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return false;
  return Object.keys(state).some((key) => profileFields.has(key));
}

/** Larger files cannot be a profile document; refusing them avoids filling the device's storage. */
export const BACKUP_MAX_BYTES = 1_000_000;
