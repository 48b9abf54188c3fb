/*
 * Checks the profile store end to end over localStorage: a test prepares the stored text, loads
 * the module anew, acts through the store's methods, then compares the state shown with the JSON
 * under the profile key. The order matters, because the store reads the storage while its module
 * loads. Storage is emptied before each test and spies are removed after it, but listeners a test
 * adds to the window stay for the tests that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_KEY, UNREADABLE_KEY } from './profileStorage';

// Each test loads a fresh store so hydration from the prepared storage is exercised.
async function freshStore() {
  // Without this the import would return the cached module, whose sync was built from an earlier
  // test's storage.
  vi.resetModules();
  return (await import('./profileStore')).useProfile;
}

/**
 * Parses the text again at each call, so it shows what the last write left; null when the key is
 * absent.
 */
const stored = () => JSON.parse(localStorage.getItem(PROFILE_KEY) ?? 'null');

describe('profile store', () => {
  beforeEach(() => localStorage.clear());
  // One test makes setItem throw; left in place, that spy would break the writes of the tests
  // after it.
  afterEach(() => vi.restoreAllMocks());

  it('starts with first-start values and writes every change through as {state, version}', async () => {
    const store = await freshStore();
    expect(store.getState().onboarded).toBe(false);
    store.getState().update({ prenom: 'Lou', onboarded: true });
    // The theme was not in the patch: the first write fills in each missing profile field with the
    // value it was read with.
    expect(stored()).toMatchObject({
      version: 1,
      state: { prenom: 'Lou', onboarded: true, theme: 'ardoise' },
    });
    expect(stored().state.update).toBeUndefined();
  });

  it('reads the stored document before the first screen, sanitising it', async () => {
    localStorage.setItem(
      PROFILE_KEY,
      JSON.stringify({
        state: { onboarded: true, textScale: 7, activityStreaks: { a: 2, b: -3 } },
        version: 0,
      }),
    );
    const store = await freshStore();
    // Sanitising goes entry by entry: the scale of 7 falls back to 1, and the streak of -3 is
    // dropped while its neighbour of 2 stays.
    expect(store.getState()).toMatchObject({ onboarded: true, textScale: 1, activityStreaks: { a: 2 } });
  });

  // The first text fails in JSON.parse, the second parses but has no plain object as state; both
  // are read as unreadable.
  it.each([
    ['not JSON', '{oops'],
    ['no state', '{"version":1}'],
  ])('sets an unreadable document (%s) aside before overwriting it', async (_label, text) => {
    localStorage.setItem(PROFILE_KEY, text);
    const store = await freshStore();
    expect(store.getState().onboarded).toBe(false);
    store.getState().update({ prenom: 'Ana' });
    expect(localStorage.getItem(UNREADABLE_KEY)).toBe(text);
    expect(stored().state.prenom).toBe('Ana');
  });

  it('keeps a newer version field by field', async () => {
    localStorage.setItem(
      PROFILE_KEY,
      JSON.stringify({ state: { onboarded: true, prenom: 'Sam' }, version: 9 }),
    );
    const store = await freshStore();
    expect(store.getState()).toMatchObject({ onboarded: true, prenom: 'Sam' });
  });

  it('goes on in memory when storage refuses writes, and says so', async () => {
    // The whole module is kept here, since the saving state belongs to the same sync as the
    // profile only within one module instance.
    const mod = await (async () => {
      vi.resetModules();
      return import('./profileStore');
    })();
    // Mocked after the load, so only the writes fail. The storage wrapper turns the exception into
    // false.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(mod.useSavingState.getState().saving).toBe('stored');
    expect(() => mod.useProfile.getState().update({ prenom: 'Zoé' })).not.toThrow();
    expect(mod.useProfile.getState().prenom).toBe('Zoé');
    expect(mod.useSavingState.getState().saving).toBe('memory');
  });

  it('writes what is set directly through the same path as update', async () => {
    const store = await freshStore();
    // setState is routed through update, so the function form gets the profile as it stands: 3,
    // then 3 + 1 = 4, on the screen and in the document alike.
    store.setState({ cleanStreak: 3 });
    store.setState((s) => ({ cleanStreak: s.cleanStreak + 1 }));
    expect(store.getState().cleanStreak).toBe(4);
    expect(stored().state.cleanStreak).toBe(4);
  });

  it('records rounds and seen items', async () => {
    const store = await freshStore();
    const { recordRound, markSeen } = store.getState();
    recordRound('lire-heure', true);
    recordRound('lire-heure', false);
    recordRound('lire-heure', true);
    markSeen('le-courrier', 'a', ['a', 'b']);
    // Clean, missed, clean ends at 2: the miss does not send the streak back to zero.
    expect(store.getState().activityStreaks['lire-heure']).toBe(2);
    expect(store.getState().seenExercises['le-courrier']).toEqual(['a']);
  });

  it('picks up a change made in another tab', async () => {
    const mod = await (async () => {
      vi.resetModules();
      return import('./profileStore');
    })();
    mod.watchOtherTabs();
    const other = JSON.stringify({ state: { onboarded: true, prenom: 'Autre' }, version: 1 });
    localStorage.setItem(PROFILE_KEY, other);
    // A page gets no storage event for its own writes, so the test sends one. The listener looks
    // only at the key and then refreshes from the storage, hence the text stored first.
    window.dispatchEvent(new StorageEvent('storage', { key: PROFILE_KEY, newValue: other }));
    await Promise.resolve();
    expect(mod.useProfile.getState().prenom).toBe('Autre');
  });

  it('keeps its profile when another tab clears the storage, and writes it back when hidden', async () => {
    localStorage.setItem(
      PROFILE_KEY,
      JSON.stringify({ state: { onboarded: true, prenom: 'Inès' }, version: 1 }),
    );
    const mod = await (async () => {
      vi.resetModules();
      return import('./profileStore');
    })();
    // Only this store's listener is called: the stores of the tests above still listen to the page.
    const added = vi.spyOn(document, 'addEventListener');
    // The spy must be in place by now, as the listeners are added once per module instance.
    mod.watchOtherTabs();
    const [, onVisibility] = added.mock.calls.find(([type]) => type === 'visibilitychange')!;
    localStorage.clear();
    // A cleared storage is announced with a null key, which the listener accepts besides the
    // profile key.
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    expect(mod.useProfile.getState().prenom).toBe('Inès');
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    (onVisibility as () => void)();
    expect(stored()).toMatchObject({ state: { onboarded: true, prenom: 'Inès' } });
  });
});
