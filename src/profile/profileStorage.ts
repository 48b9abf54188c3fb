/**
 * The device's key-value storage as the profile uses it. Nothing here throws: a storage that
 * cannot be reached or refuses a write answers with a failure the caller can act on.
 */
export const PROFILE_KEY = 'cordavine-profile';
/** A stored text that could not be read, kept before anything is written over it. */
export const UNREADABLE_KEY = 'cordavine-profile-illisible';
/** The document as it was before a restore, for "Annuler la restauration". */
export const BEFORE_RESTORE_KEY = 'cordavine-profile-avant-restauration';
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

/** Raw text under a key, or null when absent or unreadable. */
export function readText(key: string): string | null {
  const read = deviceStorage.read(key);
  return read.ok ? read.text : null;
}

/**
 * Keeps a text under a side key before the main one is written over. Fine when that text is
 * already there; a different text already kept stays (the first one met is the one to keep).
 */
export function keepAside(storage: TextStorage, key: string, text: string): boolean {
  const there = storage.read(key);
  if (!there.ok) return false;
  if (there.text !== null) return true;
  return storage.write(key, text);
}
