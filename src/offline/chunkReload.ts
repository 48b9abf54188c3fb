/**
 * After an update the cached files are replaced as a whole, so a page opened on the old version
 * can fail to load a workshop file. Reloading picks up the current files; the flag, kept for the
 * tab's session only, makes sure a file that is really missing cannot cause a reload loop.
 */
export const CHUNK_RELOAD_FLAG = 'cordavine-chunk-reload';

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * On the way back home after a failed workshop file: reloads the page if that has not been
 * done yet in this session and returns true; otherwise returns false and the caller simply goes home.
 */
export function reloadOnceOnChunkError(reload: () => void = () => window.location.reload()): boolean {
  const store = session();
  try {
    if (!store || store.getItem(CHUNK_RELOAD_FLAG) === '1') return false;
    store.setItem(CHUNK_RELOAD_FLAG, '1');
  } catch {
    // Without a place to remember it, a reload could repeat forever.
    return false;
  }
  reload();
  return true;
}

/** Called once a workshop file has loaded: a later failure in the same session may reload again. */
export function markChunksHealthy(): void {
  try {
    session()?.removeItem(CHUNK_RELOAD_FLAG);
  } catch {
    /* nothing to forget */
  }
}
