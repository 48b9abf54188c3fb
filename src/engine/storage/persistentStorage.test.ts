/*
 * Checks that the browser is asked for persistent storage at most once per run, and that a
 * refusal, an error or a missing API resolves to false rather than rejecting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage, resetPersistentStorageForTests } from './persistentStorage';

beforeEach(() => {
  // The module remembers the promise of its first request; without this, later tests would get
  // that answer whatever storage they pass.
  resetPersistentStorageForTests();
});

describe('requestPersistentStorage', () => {
  it('asks once per run, however often it is called', async () => {
    const storage = { persisted: vi.fn(async () => false), persist: vi.fn(async () => true) };
    // The second call arrives before the first has settled, so the promise itself has to be
    // shared, not just its result.
    const asked = await Promise.all([
      requestPersistentStorage(storage as unknown as StorageManager),
      requestPersistentStorage(storage as unknown as StorageManager),
    ]);
    expect(asked).toEqual([true, true]);
    await requestPersistentStorage(storage as unknown as StorageManager);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['already persistent: not asked again', { persisted: async () => true, persist: vi.fn() }, true, false],
    [
      'refused by the browser',
      { persisted: async () => false, persist: vi.fn(async () => false) },
      false,
      true,
    ],
    [
      'a failing browser',
      { persisted: async () => false, persist: vi.fn(() => Promise.reject(new Error('non'))) },
      false,
      true,
    ],
    ['no persist at all', { persist: undefined }, false, false],
  ])('%s', async (_label, storage, expected, asked) => {
    await expect(requestPersistentStorage(storage as unknown as StorageManager)).resolves.toBe(expected);
    // The last row has no persist function, hence no calls to count.
    if (storage.persist) expect(storage.persist).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('resolves false when the browser has no storage manager', async () => {
    await expect(requestPersistentStorage(undefined)).resolves.toBe(false);
  });
});
