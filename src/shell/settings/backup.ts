import { firstStartProfile } from '../../profile/profile';
import { withoutBom } from '../../profile/profileDocument';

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
    parsed = JSON.parse(withoutBom(text));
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

/**
 * The text of a chosen file's bytes: UTF-8 (with or without its byte-order mark), or UTF-16 when
 * it starts with its mark; the mark itself is left out. Null when the bytes are not valid in that
 * encoding (a file saved as Latin-1, or no text at all): guessing would change letters silently.
 */
export function decodeBackup(bytes: Uint8Array): string | null {
  const encoding =
    bytes[0] === 0xff && bytes[1] === 0xfe
      ? 'utf-16le'
      : bytes[0] === 0xfe && bytes[1] === 0xff
        ? 'utf-16be'
        : 'utf-8';
  try {
    return withoutBom(new TextDecoder(encoding, { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
}
