/*
 * Drives ProfileSync directly with a made-up device, clock and lock, so that several tabs, a
 * refused write or a held lock can be staged in one process. The tabs of a test are instances over
 * one shared Device; where time matters, the test moves the clock itself. Changes go in through
 * change, and a tab is told to look at what others wrote through refresh, which stands in for the
 * storage event. Results are read from the tab's profile and saving state, and from the raw text
 * on the device, which tests also edit directly to play a neighbour tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartProfile, nextStreak, type Profile } from './profile';
import type { ProfilePatch } from './profileDocument';
import {
  PROFILE_KEY,
  UNREADABLE_KEPT,
  UNREADABLE_KEY,
  newerCopyKey,
  unreadableKey,
  type StoredRead,
  type TextStorage,
} from './profileStorage';
import { CONFIRM_MS, LOCK_WAIT_MS, PROFILE_LOCK, ProfileSync, type LockLike } from './profileSync';

/** The device's storage, shared by the tabs; each tab may see it a moment late (its own copy). */
class Device {
  values = new Map<string, string>();
  refuseWrites = false;
  /**
   * Gives a failed read, which differs from a read that finds nothing: only the second says the
   * device is empty.
   */
  refuseReads = false;
  /**
   * Refuses single keys, so that setting a copy aside can fail while the main key still accepts
   * writes.
   */
  refusedKeys = new Set<string>();

  tab(lagging = false): TextStorage & { catchUp(): void } {
    return tabOf(this, lagging);
  }

  /**
   * Undefined when nothing is stored. It throws on text that is not JSON, so tests about damaged
   * text read the values map instead.
   */
  doc(key = PROFILE_KEY) {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

function tabOf(device: Device, lagging: boolean): TextStorage & { catchUp(): void } {
  // A snapshot from the moment the tab is made. A lagging tab reads from it until catchUp, while
  // any other tab reads the device itself.
  let seen = new Map(device.values);
  return {
    read(key): StoredRead {
      if (device.refuseReads) return { ok: false };
      const from = lagging ? seen : device.values;
      return { ok: true, text: from.get(key) ?? null };
    },
    write(key, text) {
      if (device.refuseWrites || device.refusedKeys.has(key)) return false;
      device.values.set(key, text);
      // A tab sees its own write at once, even when it lags; what others wrote under other keys
      // stays old in its view.
      seen.set(key, text);
      return true;
    },
    remove(key) {
      device.values.delete(key);
      seen.delete(key);
    },
    catchUp() {
      seen = new Map(device.values);
    },
  };
}

/**
 * An operation, not a value: applied again to another tab's document, it counts on from the streak
 * found there.
 */
const recordRound =
  (key: string, clean = true) =>
  (p: Profile): ProfilePatch => ({
    activityStreaks: { ...p.activityStreaks, [key]: nextStreak(p.activityStreaks[key], clean) },
  });
/**
 * Gives the same fields whatever the profile, so applying it twice changes nothing more, unlike
 * the operation below, which adds one each time.
 */
const set = (patch: ProfilePatch) => () => patch;
const oneMoreService = (p: Profile): ProfilePatch => ({ cleanStreak: p.cleanStreak + 1 });

/** A lock that holds every request until the test lets it through (another tab keeps it meanwhile). */
function heldLock() {
  const waiting: (() => void)[] = [];
  let asked = 0;
  const locks: LockLike = {
    request: (_name, options, callback) => {
      // Counted before the two kinds of request part, so it includes asks turned down at once,
      // while the waiting list holds only the queued ones.
      asked += 1;
      // Asked "if available" while held: the callback gets no lock at once.
      if (options.ifAvailable) return Promise.resolve(callback(null));
      return new Promise((resolve) => waiting.push(() => resolve(callback({ name: PROFILE_LOCK }))));
    },
  };
  // The list is emptied before its entries run, so a request made during a grant waits for the
  // next one.
  return { locks, grant: () => waiting.splice(0).forEach((run) => run()), waiting, asked: () => asked };
}

describe('two tabs writing', () => {
  it('keeps a round of each tab and a setting of one while the other finishes a round', () => {
    const device = new Device();
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    const b = new ProfileSync({ storage: device.tab(), tab: 'b' });
    a.change(recordRound('complements'));
    b.change(recordRound('complements'));
    b.change(set({ soundEnabled: false }));
    a.change(oneMoreService);
    // The streak is 2 because B's round was applied to the stored 1. A never refreshed, yet its
    // last change kept B's sound setting: it was applied to the stored document, not to A's older
    // view.
    expect(device.doc().state).toMatchObject({
      activityStreaks: { complements: 2 },
      soundEnabled: false,
      cleanStreak: 1,
    });
  });

  it('merges an incoming change without undoing what this tab has not stored yet', () => {
    const device = new Device();
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    const b = new ProfileSync({ storage: device.tab(), tab: 'b' });
    // The refusal leaves A's change pending in memory, so B's write below knows nothing of it.
    device.refuseWrites = true;
    a.change(set({ theme: 'cyanotype' }));
    device.refuseWrites = false;
    b.change(set({ leftHanded: true }));
    a.refresh();
    expect(a.profile()).toMatchObject({ theme: 'cyanotype', leftHanded: true });
    // The pending change goes out with the refresh: both are stored now.
    expect(device.doc().state).toMatchObject({ theme: 'cyanotype', leftHanded: true });
  });

  it('writes its change again when a tab that had not seen it yet wrote over it', () => {
    const device = new Device();
    let now = 1_000;
    const a = new ProfileSync({ storage: device.tab(), tab: 'a', now: () => now });
    // This view is taken before A writes and stays empty until catchUp, which is what makes B
    // write over A's document.
    const bStorage = device.tab(true);
    const b = new ProfileSync({ storage: bStorage, tab: 'b', now: () => now });
    a.change(oneMoreService);
    // B still sees the document from before A's write, and writes over it.
    b.change(set({ theme: 'imprimerie' }));
    expect(device.doc().state.cleanStreak).toBe(0);
    // A learns of B's document (storage event) and puts its service back.
    now += 10;
    // B's document lists only B's change, so A can tell that its own is gone and applies it again
    // on top: the service is back and B's theme stays.
    a.refresh();
    bStorage.catchUp();
    b.refresh();
    expect(device.doc().state).toMatchObject({ cleanStreak: 1, theme: 'imprimerie' });
    expect(b.profile()).toMatchObject({ cleanStreak: 1, theme: 'imprimerie' });
    // Once confirmed, a later document from an earlier version (no list of changes) is taken as it is.
    now += CONFIRM_MS + 1;
    // The clock is now past the confirmation time, and this refresh still finds A's change in the
    // document, so A need not watch over it any longer.
    a.refresh();
    // No list of writes here, so nothing shows whether A's change is included. Applying it again
    // would give 2 instead of 1.
    device.values.set(PROFILE_KEY, JSON.stringify({ state: { cleanStreak: 1 }, version: 1 }));
    a.refresh();
    expect(a.profile().cleanStreak).toBe(1);
  });

  it('waits for its turn, shows the change at once, and writes pending changes together', async () => {
    const device = new Device();
    const lock = heldLock();
    const a = new ProfileSync({ storage: device.tab(), tab: 'a', locks: lock.locks });
    a.change(oneMoreService);
    a.change(oneMoreService);
    expect(a.profile().cleanStreak).toBe(2);
    expect(device.doc()).toBeUndefined();
    // Both changes share a single request, which will write them together.
    expect(lock.waiting).toHaveLength(1);
    // Another tab writes meanwhile: A's changes apply on top of it.
    const b = new ProfileSync({ storage: device.tab(), tab: 'b' });
    b.change(set({ cleanStreak: 5 }));
    lock.grant();
    await Promise.resolve();
    // B stored 5 while A waited, and A's two operations run again on that: 5 + 1 + 1 = 7. Writing
    // A's own view would have given 2.
    expect(device.doc().state.cleanStreak).toBe(7);
  });
});

describe('a device that does not store', () => {
  it('keeps progress in memory, says so, and stores all of it once writes work again', () => {
    const device = new Device();
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    a.change(set({ onboarded: true, cleanStreak: 5 }));
    device.refuseWrites = true;
    for (let i = 0; i < 3; i++) a.change(oneMoreService);
    expect(a.savingState()).toBe('memory');
    expect(a.profile().cleanStreak).toBe(8);
    // The last accepted write had 5; the three refused services exist only in the tab, which shows
    // 8.
    expect(device.doc().state.cleanStreak).toBe(5);
    // The backup holds what the tab holds, not the older stored document.
    expect(JSON.parse(a.documentText()).state.cleanStreak).toBe(8);
    device.refuseWrites = false;
    // Any later change takes the pending ones along, so the three services reach the device with
    // the first name.
    a.change(set({ prenom: 'Lou' }));
    expect(a.savingState()).toBe('stored');
    expect(device.doc().state).toMatchObject({ cleanStreak: 8, prenom: 'Lou' });
  });

  it('never writes over a profile it could not read, whatever the welcome does', () => {
    const device = new Device();
    const stored = JSON.stringify({ state: { onboarded: true, cleanStreak: 12 }, version: 1 });
    device.values.set(PROFILE_KEY, stored);
    // Reads fail while the tab starts, so it shows first-start values although the device holds a
    // profile.
    device.refuseReads = true;
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    expect(a.profile().onboarded).toBe(false);
    expect(a.savingState()).toBe('memory');
    device.refuseReads = false;
    // Reads work again by now, but a tab that started without seeing the document keeps its
    // changes in memory: the stored text must stay identical, even after a flush.
    a.change(set({ prenom: 'Nouveau', onboarded: true }));
    a.flushNow();
    expect(a.profile()).toMatchObject({ prenom: 'Nouveau', onboarded: true });
    expect(device.values.get(PROFILE_KEY)).toBe(stored);
    // The restore asks this first and gives up on false, before it writes anything.
    expect(a.canReplace()).toBe(false);
  });
});

describe('documents this version cannot fully read', () => {
  // Holds things this version cannot take over: a text scale it reads as 1, an unknown field in
  // the state and an unknown top-level member.
  const newer = JSON.stringify({
    state: { onboarded: true, prenom: 'Futur', textScale: 1.4, carnet: { pages: 3 }, cleanStreak: 2 },
    version: 2,
    extension: 'x',
  });

  it('loads a newer document without writing, then keeps the original aside and carries what it cannot read', () => {
    const device = new Device();
    device.values.set(PROFILE_KEY, newer);
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    expect(a.profile()).toMatchObject({ prenom: 'Futur', textScale: 1, cleanStreak: 2 });
    // Loading alone must not write; the copy is made only when a change is about to write over the
    // document.
    expect(device.values.get(PROFILE_KEY)).toBe(newer);
    a.change(oneMoreService);
    expect(device.values.get(newerCopyKey(2))).toBe(newer);
    const doc = device.doc();
    // The version written is the higher of the two, here 2 rather than 1, because the members
    // carried along are still in the newer format.
    expect(doc).toMatchObject({ version: 2, extension: 'x' });
    // The scale is shown as 1 but stays 1.4 in the document, since only the fields a change sets
    // are written.
    expect(doc.state).toMatchObject({ cleanStreak: 3, textScale: 1.4, carnet: { pages: 3 } });
  });

  it.each([
    ['a newer document', newer, newerCopyKey(2)],
    ['a state that is a list', '{"state":[1,2],"version":1}', UNREADABLE_KEY],
    ['text that is not JSON', '{"state":', UNREADABLE_KEY],
  ])('does not write over %s when it cannot be kept aside', (_label, text, asideKey) => {
    const device = new Device();
    device.values.set(PROFILE_KEY, text);
    // Only the place for the copy is refused. The main key would accept the write, so its
    // unchanged text shows that the copy has to succeed first.
    device.refusedKeys.add(asideKey);
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    a.change(set({ prenom: 'Lou' }));
    expect(device.values.get(PROFILE_KEY)).toBe(text);
    expect(a.savingState()).toBe('memory');
    device.refusedKeys.clear();
    a.change(set({ theme: 'cyanotype' }));
    expect(device.values.get(asideKey)).toBe(text);
    // The first name was pending since the refused attempt and goes out with the theme.
    expect(device.doc().state).toMatchObject({ prenom: 'Lou', theme: 'cyanotype' });
  });
});

describe('a neighbour tab that damages or removes the stored profile', () => {
  const playing = {
    onboarded: true,
    prenom: 'Inès',
    activityStreaks: { 'le-calendrier': 2, complements: 5, 'lire-heure': 1 },
    cleanStreak: 4,
    registerUnlocked: 1,
  };
  /** Tab A plays with a profile; the device is shared with the tab that damages it. */
  function playingTab() {
    const device = new Device();
    device.values.set(PROFILE_KEY, JSON.stringify({ state: playing, version: 1 }));
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    // Gives the tab a document of its own to defend, with this streak going from 2 to 3. A tab
    // that has changed nothing behaves differently, as the last test of this group shows.
    a.change(recordRound('le-calendrier'));
    return { device, a, written: device.values.get(PROFILE_KEY)! };
  }
  // Looks one key past the bound, so a text kept beyond it would show; a free key gives null.
  const kept = (device: Device) =>
    Array.from({ length: UNREADABLE_KEPT + 1 }, (_, i) => device.values.get(unreadableKey(i + 1)) ?? null);

  // The flag says whether the damage leaves a text to set aside; a removed document leaves none.
  it.each<[string, (device: Device, written: string) => void, boolean]>([
    ['truncates it', (d, w) => d.values.set(PROFILE_KEY, w.slice(0, 40)), true],
    ['writes a state that is not an object', (d) => d.values.set(PROFILE_KEY, '{"state":"x"}'), true],
    ['removes it', (d) => d.values.delete(PROFILE_KEY), false],
    ['clears the whole storage', (d) => d.values.clear(), false],
  ])(
    'keeps the screen and writes its own document back when the other tab %s',
    (_label, damage, unreadable) => {
      const { device, a, written } = playingTab();
      const shown = a.profile();
      damage(device, written);
      const damaged = device.values.get(PROFILE_KEY) ?? null;
      a.refresh();
      // The same object, not merely an equal one: the refresh leaves the profile on the screen
      // untouched.
      expect(a.profile()).toBe(shown);
      // The backup made meanwhile is the tab's document, not the damage.
      expect(JSON.parse(a.documentText()).state).toMatchObject({ prenom: 'Inès', cleanStreak: 4 });
      a.change(recordRound('complements'));
      // Compared whole, so a lost or added field fails. The round before the damage counts (2 to
      // 3) and so does the one after it (5 to 6).
      expect(device.doc().state).toEqual({
        ...firstStartProfile(),
        ...playing,
        activityStreaks: { 'le-calendrier': 3, complements: 6, 'lire-heure': 1 },
      });
      expect(kept(device)[0]).toBe(unreadable ? damaged : null);
      expect(a.savingState()).toBe('stored');
    },
  );

  it('writes its document back when the page goes away, even without a change of its own', () => {
    const { device, a, written } = playingTab();
    device.values.delete(PROFILE_KEY);
    a.refresh();
    a.flushNow();
    // Exactly the text written before the removal: the flush puts the document back without adding
    // to it.
    expect(device.values.get(PROFILE_KEY)).toBe(written);
  });

  it('keeps every different unreadable text under its own key, the first ones first, up to a bound', () => {
    const { device, a } = playingTab();
    // Each text lacks its closing brace, so it is not JSON, and its number makes it different from
    // the others. There are two more than can be kept.
    const damages = Array.from({ length: UNREADABLE_KEPT + 2 }, (_, i) => `{"state":${i}`);
    for (const [i, text] of damages.entries()) {
      device.values.set(PROFILE_KEY, text);
      a.refresh();
      // The same damage met again is not kept twice.
      if (i === 1) a.refresh();
    }
    a.change(oneMoreService);
    // With a bound of 5, texts 0 to 4 are kept in order of arrival, 5 and 6 are dropped, and the
    // sixth key stays free.
    expect(kept(device)).toEqual([...damages.slice(0, UNREADABLE_KEPT), null]);
    expect(device.doc().state).toMatchObject({ prenom: 'Inès', cleanStreak: 5 });
  });

  it('still takes a readable document from the other tab, and a tab with nothing of its own takes the damage', () => {
    const { device, a } = playingTab();
    device.values.set(PROFILE_KEY, JSON.stringify({ state: { ...playing, prenom: 'Autre' }, version: 1 }));
    a.refresh();
    // A readable document without a list of writes is taken as it is, so A's earlier round is not
    // applied to it again.
    expect(a.profile().prenom).toBe('Autre');
    const fresh = new Device();
    const c = new ProfileSync({ storage: fresh.tab(), tab: 'c' });
    fresh.values.set(PROFILE_KEY, '{"state":');
    // This tab has made no change, so it has no document to put back. Its first change starts from
    // first-start values, once the damaged text is set aside.
    c.refresh();
    c.change(set({ prenom: 'Neuf' }));
    expect(fresh.values.get(UNREADABLE_KEY)).toBe('{"state":');
    expect(fresh.doc().state.prenom).toBe('Neuf');
  });
});

describe('a reset in another tab', () => {
  const resetProgress = () => ({
    activityStreaks: {},
    seenExercises: {},
    cleanStreak: 0,
    lastActivity: null,
  });

  it('wins over the changes this tab had stored before it saw it, and keeps its settings', () => {
    const device = new Device();
    let now = 1_000;
    const a = new ProfileSync({ storage: device.tab(), tab: 'a', now: () => now });
    a.change(set({ onboarded: true, prenom: 'Inès', cleanStreak: 4 }));
    // Copied after A's first write: B knows the name and the 4 services, but will miss the round
    // and the theme that follow.
    const bStorage = device.tab(true);
    const b = new ProfileSync({ storage: bStorage, tab: 'b', now: () => now });
    // A finishes a round and picks a theme; B, a moment behind, resets without having seen them.
    a.change(recordRound('complements'));
    a.change(set({ theme: 'cyanotype' }));
    // Written from B's old view, so the theme is gone from the device too, and the document now
    // records the reset.
    b.change(resetProgress, { reset: true });
    now += 10;
    a.refresh();
    // A puts back its missing changes, then the reset wins on the fields it set: the theme
    // returns, while the round and the services stay erased.
    expect(a.profile()).toMatchObject({
      prenom: 'Inès',
      theme: 'cyanotype',
      cleanStreak: 0,
      activityStreaks: {},
    });
    expect(device.doc().state).toMatchObject({ theme: 'cyanotype', cleanStreak: 0, activityStreaks: {} });
    // A round after the reset counts as usual, and an old reset is never applied again.
    a.change(recordRound('complements'));
    // Past the confirmation time. The reset is still recorded in the document, as later writes
    // carry it along, so this part checks that it does not empty the new round.
    now += CONFIRM_MS + 1;
    bStorage.catchUp();
    b.refresh();
    b.change(set({ soundEnabled: false }));
    a.refresh();
    expect(a.profile()).toMatchObject({ activityStreaks: { complements: 1 }, soundEnabled: false });
  });
});

describe('the newer version copy', () => {
  it('is refreshed when the newer version writes again, never by this version writing over it', () => {
    const device = new Device();
    const newer = (prenom: string) =>
      JSON.stringify({
        state: { onboarded: true, prenom, activityStreaks: { complements: { n: 2 } } },
        version: 2,
      });
    device.values.set(PROFILE_KEY, newer('Futur'));
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    a.change(oneMoreService);
    // After the first change the document still says version 2 but names this version as its
    // writer, so this second write must not replace the copy with it.
    a.change(recordRound('lire-heure'));
    expect(device.values.get(newerCopyKey(2))).toBe(newer('Futur'));
    // The entry in the newer shape is unreadable here. It is carried beside the new streak, not
    // counted as one the change removed.
    expect(device.doc().state.activityStreaks).toEqual({ complements: { n: 2 }, 'lire-heure': 1 });
    // This text names no writer, so it counts as the newer version's own work, and the next change
    // renews the copy under the same key.
    device.values.set(PROFILE_KEY, newer('Futur 2'));
    a.refresh();
    a.change(oneMoreService);
    expect(device.values.get(newerCopyKey(2))).toBe(newer('Futur 2'));
  });
});

describe('a lock another tab keeps', () => {
  // The waits run on timers; with fake ones the tests can stop one millisecond before the limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says the progress is not saved yet after a few seconds, asks again, and says saved only once written', async () => {
    const device = new Device();
    const lock = heldLock();
    const a = new ProfileSync({ storage: device.tab(), tab: 'a', locks: lock.locks });
    a.change(oneMoreService);
    await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS - 1);
    // Nothing is written yet, but a short wait for the lock is not reported; the state changes
    // only when the full wait has passed.
    expect(a.savingState()).toBe('stored');
    await vi.advanceTimersByTimeAsync(1);
    expect(a.savingState()).toBe('waiting');
    const asked = lock.asked();
    await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS * 3);
    expect(lock.asked()).toBeGreaterThanOrEqual(asked + 3);
    expect(a.savingState()).toBe('waiting');
    expect(device.doc()).toBeUndefined();
    lock.grant();
    // Advancing by nothing still lets the promise callbacks run, which the granted request needs
    // to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(a.savingState()).toBe('stored');
    // The tab asked several times, yet the service counts once.
    expect(device.doc().state.cleanStreak).toBe(1);
  });

  it('writes at a later ask once the lock is free, when the first request was lost', async () => {
    const device = new Device();
    let free = false;
    const locks: LockLike = {
      // A queued request never settles here; only an ask for a free lock gets an answer, and any
      // object stands for the lock. The write can therefore come only from asking again.
      request: (_name, options, callback) =>
        options.ifAvailable && free ? Promise.resolve(callback({})) : new Promise(() => undefined),
    };
    const a = new ProfileSync({ storage: device.tab(), tab: 'a', locks });
    a.change(oneMoreService);
    await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS);
    expect(a.savingState()).toBe('waiting');
    free = true;
    // One more wait brings the next ask, which now finds the lock free and writes the pending
    // change.
    await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS);
    expect(a.savingState()).toBe('stored');
    expect(device.doc().state.cleanStreak).toBe(1);
  });
});
