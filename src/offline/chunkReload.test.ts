/*
 * Checks that a chunk error reloads the page once, with the memory of it kept in sessionStorage
 * until loading is reported healthy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_RELOAD_FLAG, markChunksHealthy, reloadOnceOnChunkError } from './chunkReload';

afterEach(() => {
  // A flag left by one test would make the next one's first call return false.
  sessionStorage.clear();
});

describe('reloadOnceOnChunkError', () => {
  it('reloads the first time only, until a workshop file loads again', () => {
    const reload = vi.fn();
    expect(reloadOnceOnChunkError(reload)).toBe(true);
    expect(sessionStorage.getItem(CHUNK_RELOAD_FLAG)).toBe('1');
    expect(reloadOnceOnChunkError(reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);

    markChunksHealthy();
    expect(reloadOnceOnChunkError(reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('never reloads when the session cannot remember it, so no loop can start', () => {
    // A failed write must mean no reload: unrecorded, it could repeat after each page load.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('plein', 'QuotaExceededError');
    });
    const reload = vi.fn();
    expect(reloadOnceOnChunkError(reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
