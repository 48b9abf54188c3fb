/**
 * The device's key-value storage as the profile uses it. Nothing here throws: a storage that
 * cannot be reached or refuses a write answers with a failure the caller can act on.
 */
export const PROFILE_KEY = 'cordavine-profile';
/** A stored text that could not be read, kept before anything is written over it. */
export const UNREADABLE_KEY = 'cordavine-profile-illisible';
/** How many different unreadable texts are kept, each under its own key. */
export const UNREADABLE_KEPT = 5;
/** The key of the n-th unreadable text kept (from 1): the first keeps the original key. */
export const unreadableKey = (n: number): string => (n <= 1 ? UNREADABLE_KEY : `${UNREADABLE_KEY}-${n}`);
/** A document written by a later version, kept as it was before this version writes over it. */
export const newerCopyKey = (version: number): string => `cordavine-profile-version-${version}`;

/** What a read gives: the text (null when nothing is stored), or a failure to read at all. */
export type StoredRead = { ok: true; text: string | null } | { ok: false };

export interface TextStorage {
  read(key: string): StoredRead;
  /** False when the storage refused (full, private mode, unreachable). */
  write(key: string, text: string): boolean;
  remove(key: string): void;
}

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Some private modes throw on the mere access.
    return null;
  }
}

export const deviceStorage: TextStorage = {
  read(key) {
    try {
      const store = localStore();
      if (!store) return { ok: false };
      return { ok: true, text: store.getItem(key) };
    } catch {
      return { ok: false };
    }
  },
  write(key, text) {
    try {
      const store = localStore();
      if (!store) return false;
      store.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  },
  remove(key) {
    try {
      localStore()?.removeItem(key);
    } catch {
      /* nothing more to do */
    }
  },
};

/**
 * Keeps an unreadable text before the main key is written over: under the first free key of
 * `unreadableKey`, unless the same text is kept already. Once `UNREADABLE_KEPT` texts are kept,
 * the first ones met stay and a later one is not kept. False only when the storage refused.
 */
export function keepUnreadable(storage: TextStorage, text: string): boolean {
  for (let n = 1; n <= UNREADABLE_KEPT; n++) {
    const there = storage.read(unreadableKey(n));
    if (!there.ok) return false;
    if (there.text === text) return true;
    if (there.text === null) return storage.write(unreadableKey(n), text);
  }
  return true;
}
