import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { firstStartProfile, nextSeen, nextStreak, sanitizeProfile, type Profile } from './profile';
import { PROFILE_KEY, PROFILE_VERSION, createProfileStorage } from './profileStorage';

export interface ProfileActions {
  /** Shallow merge: each field given replaces the stored one whole. */
  update: (patch: Partial<Profile>) => void;
  recordRound: (key: string, clean: boolean) => void;
  markSeen: (key: string, id: string, allIds: readonly string[]) => void;
}

export type ProfileStore = Profile & ProfileActions;

const dataOf = (s: ProfileStore): Profile => {
  const { update: _u, recordRound: _r, markSeen: _m, ...data } = s;
  return data;
};

export const useProfile = create<ProfileStore>()(
  persist(
    (set) => ({
      ...firstStartProfile(),
      update: (patch) => set(patch),
      recordRound: (key, clean) =>
        set((s) => ({
          activityStreaks: { ...s.activityStreaks, [key]: nextStreak(s.activityStreaks[key], clean) },
        })),
      markSeen: (key, id, allIds) =>
        set((s) => ({
          seenExercises: { ...s.seenExercises, [key]: nextSeen(s.seenExercises[key], id, allIds) },
        })),
    }),
    {
      name: PROFILE_KEY,
      version: PROFILE_VERSION,
      storage: createProfileStorage(),
      partialize: (s) => dataOf(s),
      // Documents of any other version are kept, field by field.
      migrate: (persisted) => sanitizeProfile(persisted) as ProfileStore,
      merge: (persisted, current) => ({ ...current, ...sanitizeProfile(persisted) }),
    },
  ),
);

/** Current profile, for code outside React (sounds, speech, round helpers). */
export const getProfile = (): ProfileStore => useProfile.getState();

let listening = false;
/** Picks up a change made in another tab instead of overwriting it with this tab's next write. */
export function watchOtherTabs(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('storage', (event) => {
    if (event.key === PROFILE_KEY) void useProfile.persist.rehydrate();
  });
}
