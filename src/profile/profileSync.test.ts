import { describe, expect, it } from 'vitest';
import { nextStreak, type Profile } from './profile';
import type { ProfilePatch } from './profileDocument';
import {
  PROFILE_KEY,
  UNREADABLE_KEY,
  newerCopyKey,
  type StoredRead,
  type TextStorage,
} from './profileStorage';
import { CONFIRM_MS, PROFILE_LOCK, ProfileSync, type LockLike } from './profileSync';

/** The device's storage, shared by the tabs; each tab may see it a moment late (its own copy). */
class Device {
  values = new Map<string, string>();
  refuseWrites = false;
  refuseReads = false;
  refusedKeys = new Set<string>();

  tab(lagging = false): TextStorage & { catchUp(): void } {
    return tabOf(this, lagging);
  }

  doc(key = PROFILE_KEY) {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

function tabOf(device: Device, lagging: boolean): TextStorage & { catchUp(): void } {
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

const recordRound =
  (key: string, clean = true) =>
  (p: Profile): ProfilePatch => ({
    activityStreaks: { ...p.activityStreaks, [key]: nextStreak(p.activityStreaks[key], clean) },
  });
const set = (patch: ProfilePatch) => () => patch;
const oneMoreService = (p: Profile): ProfilePatch => ({ cleanStreak: p.cleanStreak + 1 });

/** A lock that holds every request until the test lets it through (another tab keeps it meanwhile). */
function heldLock() {
  const waiting: (() => void)[] = [];
  let asked = 0;
  const locks: LockLike = {
    request: (_name, options, callback) => {
      asked += 1;
      // Asked "if available" while held: the callback gets no lock at once.
      if (options.ifAvailable) return Promise.resolve(callback(null));
      return new Promise((resolve) => waiting.push(() => resolve(callback({ name: PROFILE_LOCK }))));
    },
  };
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
    const bStorage = device.tab(true);
    const b = new ProfileSync({ storage: bStorage, tab: 'b', now: () => now });
    a.change(oneMoreService);
    // B still sees the document from before A's write, and writes over it.
    b.change(set({ theme: 'imprimerie' }));
    expect(device.doc().state.cleanStreak).toBe(0);
    // A learns of B's document (storage event) and puts its service back.
    now += 10;
    a.refresh();
    bStorage.catchUp();
    b.refresh();
    expect(device.doc().state).toMatchObject({ cleanStreak: 1, theme: 'imprimerie' });
    expect(b.profile()).toMatchObject({ cleanStreak: 1, theme: 'imprimerie' });
    // Once confirmed, a later document from an earlier version (no list of changes) is taken as it is.
    now += CONFIRM_MS + 1;
    a.refresh();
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
    expect(lock.waiting).toHaveLength(1);
    // Another tab writes meanwhile: A's changes apply on top of it.
    const b = new ProfileSync({ storage: device.tab(), tab: 'b' });
    b.change(set({ cleanStreak: 5 }));
    lock.grant();
    await Promise.resolve();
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
    expect(device.doc().state.cleanStreak).toBe(5);
    // The backup holds what the tab holds, not the older stored document.
    expect(JSON.parse(a.documentText()).state.cleanStreak).toBe(8);
    device.refuseWrites = false;
    a.change(set({ prenom: 'Lou' }));
    expect(a.savingState()).toBe('stored');
    expect(device.doc().state).toMatchObject({ cleanStreak: 8, prenom: 'Lou' });
  });

  it('never writes over a profile it could not read, whatever the welcome does', () => {
    const device = new Device();
    const stored = JSON.stringify({ state: { onboarded: true, cleanStreak: 12 }, version: 1 });
    device.values.set(PROFILE_KEY, stored);
    device.refuseReads = true;
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    expect(a.profile().onboarded).toBe(false);
    expect(a.savingState()).toBe('memory');
    device.refuseReads = false;
    a.change(set({ prenom: 'Nouveau', onboarded: true }));
    a.flushNow();
    expect(a.profile()).toMatchObject({ prenom: 'Nouveau', onboarded: true });
    expect(device.values.get(PROFILE_KEY)).toBe(stored);
    expect(a.canReplace()).toBe(false);
  });
});

describe('documents this version cannot fully read', () => {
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
    expect(device.values.get(PROFILE_KEY)).toBe(newer);
    a.change(oneMoreService);
    expect(device.values.get(newerCopyKey(2))).toBe(newer);
    const doc = device.doc();
    expect(doc).toMatchObject({ version: 2, extension: 'x' });
    expect(doc.state).toMatchObject({ cleanStreak: 3, textScale: 1.4, carnet: { pages: 3 } });
  });

  it.each([
    ['a newer document', newer, newerCopyKey(2)],
    ['a state that is a list', '{"state":[1,2],"version":1}', UNREADABLE_KEY],
    ['text that is not JSON', '{"state":', UNREADABLE_KEY],
  ])('does not write over %s when it cannot be kept aside', (_label, text, asideKey) => {
    const device = new Device();
    device.values.set(PROFILE_KEY, text);
    device.refusedKeys.add(asideKey);
    const a = new ProfileSync({ storage: device.tab(), tab: 'a' });
    a.change(set({ prenom: 'Lou' }));
    expect(device.values.get(PROFILE_KEY)).toBe(text);
    expect(a.savingState()).toBe('memory');
    device.refusedKeys.clear();
    a.change(set({ theme: 'cyanotype' }));
    expect(device.values.get(asideKey)).toBe(text);
    expect(device.doc().state).toMatchObject({ prenom: 'Lou', theme: 'cyanotype' });
  });
});
