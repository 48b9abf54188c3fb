import { create } from 'zustand';
import { nextSeen, nextStreak, type Profile } from './profile';
import { ProfileSync, type LockLike, type SavingState } from './profileSync';
import { BEFORE_RESTORE_KEY, PROFILE_KEY, deviceStorage, readText } from './profileStorage';
import type { ProfilePatch } from './profileDocument';

export interface ProfileActions {
  /**
   * Shallow merge: each field given replaces the stored one whole. A function receives the
   * profile as it stands when the change is applied (in this tab now, then on the stored
   * document), for changes that depend on it.
   */
  update: (patch: ProfilePatch | ((profile: Profile) => ProfilePatch)) => void;
  recordRound: (key: string, clean: boolean) => void;
  markSeen: (key: string, id: string, allIds: readonly string[]) => void;
}

export type ProfileStore = Profile & ProfileActions;

function platformLocks(): LockLike | null {
  try {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    return locks ? (locks as unknown as LockLike) : null;
  } catch {
    return null;
  }
}

// Read synchronously when this module loads, before the root's first decision.
const sync = new ProfileSync({ storage: deviceStorage, locks: platformLocks() });

export const useProfile = create<ProfileStore>()(() => ({
  ...sync.profile(),
  update: (patch) => sync.change(typeof patch === 'function' ? patch : () => patch),
  recordRound: (key, clean) =>
    sync.change((p) => ({
      activityStreaks: { ...p.activityStreaks, [key]: nextStreak(p.activityStreaks[key], clean) },
    })),
  markSeen: (key, id, allIds) =>
    sync.change((p) => ({
      seenExercises: { ...p.seenExercises, [key]: nextSeen(p.seenExercises[key], id, allIds) },
    })),
}));

/** Whether the profile reaches the device's storage (read by the notices of home and settings). */
export const useSavingState = create<{ saving: SavingState }>()(() => ({ saving: sync.savingState() }));

const showProfile = useProfile.setState;
sync.subscribe(() => {
  showProfile(sync.profile());
  if (useSavingState.getState().saving !== sync.savingState()) {
    useSavingState.setState({ saving: sync.savingState() });
  }
});

// Whoever sets fields directly goes through the same write path as `update`.
useProfile.setState = ((partial: unknown) => {
  useProfile
    .getState()
    .update((p) =>
      typeof partial === 'function'
        ? (partial as (s: ProfileStore) => ProfilePatch)({ ...useProfile.getState(), ...p })
        : (partial as ProfilePatch),
    );
}) as typeof useProfile.setState;

/** Current profile, for code outside React (sounds, speech, round helpers). */
export const getProfile = (): ProfileStore => useProfile.getState();

/**
 * Writes what this tab has not stored yet, now, without waiting for its turn among the tabs:
 * for a change made as the page goes away (the text being typed on the reader).
 */
export const saveProfileNow = (): void => sync.flushNow();

/** The profile document as this tab holds it, for the backup file. */
export const profileDocumentText = (): string => sync.documentText();

/**
 * Replaces the stored document with a restored one, keeping the current one for "Annuler la
 * restauration". False when the device refuses, or when what is stored could not even be read
 * (it must not be written over). The caller restarts the app.
 */
export function restoreDocument(text: string, keepCurrent = true): boolean {
  if (!sync.canReplace()) return false;
  if (keepCurrent && !deviceStorage.write(BEFORE_RESTORE_KEY, sync.documentText())) return false;
  if (!sync.replace(text)) return false;
  if (!keepCurrent) deviceStorage.remove(BEFORE_RESTORE_KEY);
  return true;
}

/** The document kept by the last restore, or null. */
export const documentBeforeRestore = (): string | null => readText(BEFORE_RESTORE_KEY);

let listening = false;
/** Merges the changes of other tabs, and stores what is pending when the page goes away. */
export function watchOtherTabs(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('storage', (event) => {
    if (event.key === PROFILE_KEY || event.key === null) sync.refresh();
  });
  window.addEventListener('pagehide', () => sync.flushNow());
}

/** Tests only: reads the stored document again, as a new start would. */
export function reloadProfileForTests(): void {
  sync.refresh();
}
