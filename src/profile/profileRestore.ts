/**
 * The backup and the restore of the settings: loaded with the settings screen, not at start.
 */
import { currentSync } from './profileStore';
import { deviceStorage } from './profileStorage';

/** The document as it was before a restore, for "Annuler la restauration". */
export const BEFORE_RESTORE_KEY = 'cordavine-profile-avant-restauration';

/** The profile document as this tab holds it, for the backup file. */
export const profileDocumentText = (): string => currentSync().documentText();

/**
 * Replaces the stored document with a restored one, keeping the current one for "Annuler la
 * restauration". False when the device refuses, or when what is stored could not even be read
 * (it must not be written over). The caller restarts the app.
 */
export function restoreDocument(text: string, keepCurrent = true): boolean {
  const sync = currentSync();
  if (!sync.canReplace()) return false;
  if (keepCurrent && !deviceStorage.write(BEFORE_RESTORE_KEY, sync.documentText())) return false;
  if (!sync.replace(text)) return false;
  if (!keepCurrent) deviceStorage.remove(BEFORE_RESTORE_KEY);
  return true;
}

/** The document kept by the last restore, or null. */
export function documentBeforeRestore(): string | null {
  const read = deviceStorage.read(BEFORE_RESTORE_KEY);
  return read.ok ? read.text : null;
}
