import type { PersistStorage, StorageValue } from 'zustand/middleware';
import { sanitizeProfile, type Profile } from './profile';

export const PROFILE_KEY = 'cordavine-profile';
export const UNREADABLE_KEY = 'cordavine-profile-illisible';
export const PROFILE_VERSION = 1;

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Some private modes throw on the mere access.
    return null;
  }
}

/** Raw text of the stored profile document, or null. Never throws. */
export function readProfileText(): string | null {
  try {
    return localStore()?.getItem(PROFILE_KEY) ?? null;
  } catch {
    return null;
  }
}

/** Writes a document's text under the profile key; false when storage refuses. Never throws. */
export function writeProfileText(text: string): boolean {
  try {
    const store = localStore();
    if (!store) return false;
    store.setItem(PROFILE_KEY, text);
    return true;
  } catch {
    return false;
  }
}

/** Parses a document's text into its sanitised state, or null when it is not a profile document. */
export function parseProfileDocument(text: string): Profile | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || !('state' in parsed)) return null;
  const state = (parsed as { state: unknown }).state;
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return null;
  return sanitizeProfile(state);
}

/**
 * The persist storage: reads are sanitised, an unreadable text is set aside once before
 * it can be overwritten, and a refused write keeps the profile in memory.
 */
export function createProfileStorage(): PersistStorage<Profile> {
  let memory: string | null = null;
  return {
    getItem(name) {
      let text: string | null = null;
      try {
        text = localStore()?.getItem(name) ?? null;
      } catch {
        text = null;
      }
      text ??= memory;
      if (text === null) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      const doc = parsed as Partial<StorageValue<unknown>> | undefined;
      if (typeof doc !== 'object' || doc === null || typeof doc.state !== 'object' || doc.state === null) {
        try {
          const store = localStore();
          if (store && store.getItem(UNREADABLE_KEY) === null) store.setItem(UNREADABLE_KEY, text);
        } catch {
          /* nothing more can be kept */
        }
        return null;
      }
      const version = typeof doc.version === 'number' ? doc.version : 0;
      return { state: sanitizeProfile(doc.state), version };
    },
    setItem(name, value) {
      const text = JSON.stringify(value);
      memory = text;
      try {
        localStore()?.setItem(name, text);
      } catch {
        /* quota or private mode: the profile lives in memory for this run */
      }
    },
    removeItem(name) {
      memory = null;
      try {
        localStore()?.removeItem(name);
      } catch {
        /* ignored */
      }
    },
  };
}
