import { create } from 'zustand';
import { nextSeen, nextStreak, type Profile } from './profile';
import { ProfileSync, type LockLike, type SavingState } from './profileSync';
import { PROFILE_KEY, deviceStorage } from './profileStorage';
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
  /**
   * "Tout effacer": the progress emptied (streaks, seen items, services in a row, the last
   * activity); preferences, first name and unlocked registers stay. Recorded as a reset, so that
   * the other tabs let it win over their concurrent changes.
   */
  resetProgress: () => void;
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
const start = () => new ProfileSync({ storage: deviceStorage, locks: platformLocks() });
let sync = start();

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
  // The text left on the reader goes with the progress: it may be a letter the learner received.
  resetProgress: () =>
    sync.change(
      () => ({
        activityStreaks: {},
        seenExercises: {},
        cleanStreak: 0,
        lastActivity: null,
        readerText: null,
      }),
      { reset: true },
    ),
}));

/** Whether the profile reaches the device's storage (read by the notices of home and settings). */
export const useSavingState = create<{ saving: SavingState }>()(() => ({ saving: sync.savingState() }));

const showProfile = useProfile.setState;
const show = () => {
  showProfile(sync.profile());
  if (useSavingState.getState().saving !== sync.savingState()) {
    useSavingState.setState({ saving: sync.savingState() });
  }
};
sync.subscribe(show);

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

/** The sync of this tab, for the backup and restore of the settings (a module of their own). */
export const currentSync = (): ProfileSync => sync;

let listening = false;
/**
 * Merges the changes of other tabs, and stores what is pending when the page goes away or is
 * hidden (a phone may close a hidden app without a pagehide).
 */
export function watchOtherTabs(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('storage', (event) => {
    if (event.key === PROFILE_KEY || event.key === null) sync.refresh();
  });
  window.addEventListener('pagehide', () => sync.flushNow());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') sync.flushNow();
  });
}

/** Tests only: reads the stored document again, as a new start would. */
export function reloadProfileForTests(): void {
  sync = start();
  sync.subscribe(show);
  show();
}
