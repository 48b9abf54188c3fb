let persistAsked: Promise<boolean> | null = null;

/**
 * Asks the browser, once per run and silently, to keep the profile and the learning database
 * even when the device runs short of space. Resolves true when storage is (or already was) persistent.
 */
export function requestPersistentStorage(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  persistAsked ??= (async () => {
    try {
      if (!storage || typeof storage.persist !== 'function') return false;
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
      return await storage.persist();
    } catch {
      return false;
    }
  })();
  return persistAsked;
}

/** Forgets that it was asked (tests only). */
export function resetPersistentStorageForTests(): void {
  persistAsked = null;
}
