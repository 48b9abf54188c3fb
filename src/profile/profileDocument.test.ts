/*
 * Sets out what a stored profile document must keep when changes are applied to it. A change
 * carries an id made of a tab and a number, and a function that returns the profile fields it
 * sets; the document lists recent ids so that a tab can tell whether its change is included. Much
 * of the checking concerns data the profile cannot represent: it has to survive in the document
 * while staying out of the profile that is read.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from './profile';
import { WRITES_KEPT, applyChanges, includesChange, readDocument, resetOf } from './profileDocument';

describe('includesChange', () => {
  // Numbers are compared as numbers within one tab: `a:12` covers `a:3`, though it sorts before it
  // as text. The tab must match in full, so `ab:9` says nothing about tab `a`.
  it.each([
    ['listed', { writes: ['a:3'] }, 'a:3', true],
    ['a later change of the same tab listed', { writes: ['b:1', 'a:12'] }, 'a:3', true],
    ['only an earlier change of the same tab', { writes: ['a:2'] }, 'a:3', false],
    ['only other tabs, with higher numbers', { writes: ['b:9', 'ab:9'] }, 'a:3', false],
    ['a document without the list (earlier version)', { state: {} }, 'a:3', true],
    ['no document at all', null, 'a:3', false],
  ])('%s → %s', (_label, doc, id, expected) => {
    expect(includesChange(doc, id)).toBe(expected);
  });
});

describe('applyChanges', () => {
  it('writes the whole profile, keeps the members it does not know, and lists a bounded number of changes', () => {
    // Five more changes than the list may hold, each overwriting `cleanStreak`, so the final value
    // shows that all were applied even though not all ids are kept.
    const changes = Array.from({ length: WRITES_KEPT + 5 }, (_, i) => ({
      id: `t:${i + 1}`,
      apply: () => ({ cleanStreak: i + 1 }),
    }));
    const { doc, profile } = applyChanges({ state: { inconnu: [1], theme: 'rose' }, autre: 1 }, changes);
    expect(profile.cleanStreak).toBe(WRITES_KEPT + 5);
    // The unknown theme `rose` stays in the document as stored, while reading it back below gives
    // the first-start theme; fields that were absent, such as `voiceRate`, are filled in.
    expect(doc).toMatchObject({
      autre: 1,
      version: 1,
      state: { inconnu: [1], theme: 'rose', voiceRate: 0.95 },
    });
    expect(doc.writes).toHaveLength(WRITES_KEPT);
    expect((doc.writes as string[]).at(-1)).toBe(`t:${WRITES_KEPT + 5}`);
    expect(readDocument(JSON.stringify(doc))).toMatchObject({
      kind: 'profile',
      profile: { theme: 'ardoise' },
    });
  });

  it('reads a document stored before the voice and reader fields with their first-start values, and adds them', () => {
    const stored = {
      state: { onboarded: true, prenom: 'Léa', activityStreaks: { 'le-courrier': 3 } },
      version: 1,
    };
    const read = readDocument(JSON.stringify(stored));
    expect(read).toMatchObject({
      kind: 'profile',
      version: 1,
      profile: { prenom: 'Léa', voiceName: '', screenReader: false, readerText: null },
    });
    const text = 'Réf. : 2025/44\nM. Dupont,';
    const { doc } = applyChanges(stored, [{ id: 't:1', apply: () => ({ readerText: text }) }]);
    expect(doc).toMatchObject({
      version: 1,
      state: { prenom: 'Léa', activityStreaks: { 'le-courrier': 3 }, readerText: text, voiceName: '' },
    });
  });
});

describe('readDocument', () => {
  it('reads a document that starts with a byte-order mark, and keeps its characters', () => {
    // `JSON.parse` rejects a leading byte-order mark, so it must be skipped for parsing, yet the
    // returned `text` still has to equal the stored one exactly.
    const text = '\ufeff{"state":{"prenom":"Lou"},"version":1}';
    expect(readDocument(text)).toMatchObject({ kind: 'profile', text, profile: { prenom: 'Lou' } });
  });
});

describe('entries this version cannot read', () => {
  // Two entries do not fit the profile's types: a streak that is an object and a seen list
  // containing a number. Their neighbours in the same maps are readable.
  const stored = {
    state: {
      activityStreaks: { 'le-calendrier': { palier: 2, suite: 7 }, complements: 3, 'lire-heure': 1 },
      seenExercises: { 'le-courrier': ['a', 7], 'l-etiquette': ['b'] },
    },
    version: 2,
  };
  const round = (key: string) => ({
    id: 't:1',
    // Works on the profile's view of the map, where an unreadable entry is absent and so counts
    // from 0.
    apply: (p: Profile) => ({
      activityStreaks: { ...p.activityStreaks, [key]: (p.activityStreaks[key] ?? 0) + 1 },
    }),
  });

  it('carries them through a change of the same map, and drops only what the change removed', () => {
    const { doc, profile } = applyChanges(stored, [
      round('complements'),
      {
        id: 't:2',
        apply: (p) => {
          // Leaving a key out of the returned map is how a change deletes it. `le-calendrier` is
          // missing from that map too, but the change never saw it, so it must be kept.
          const { 'lire-heure': _gone, ...rest } = p.activityStreaks;
          return { activityStreaks: rest, seenExercises: { ...p.seenExercises, 'l-etiquette': ['b', 'c'] } };
        },
      },
    ]);
    const state = doc.state as Record<string, unknown>;
    expect(state.activityStreaks).toEqual({ 'le-calendrier': { palier: 2, suite: 7 }, complements: 4 });
    expect(state.seenExercises).toEqual({ 'le-courrier': ['a', 7], 'l-etiquette': ['b', 'c'] });
    expect(profile.activityStreaks).toEqual({ complements: 4 });
    // The higher stored version is not lowered to this one; `writtenBy` records the version that
    // wrote last.
    expect(doc).toMatchObject({ version: 2, writtenBy: 1 });
  });

  it('lets a change give a readable value to an entry it could not read', () => {
    const { doc } = applyChanges(stored, [round('le-calendrier')]);
    // The change saw no entry and wrote 0 + 1, and that number replaces the stored object.
    expect((doc.state as Profile).activityStreaks['le-calendrier']).toBe(1);
  });

  it('lets a reset empty the maps whole, and records it with the fields it set', () => {
    const reset = { activityStreaks: {}, seenExercises: {}, cleanStreak: 0 };
    // With `reset` set, the empty maps are taken literally, so even the unreadable entries go; an
    // ordinary change would have carried them over.
    const { doc } = applyChanges(stored, [{ id: 'b:4', apply: () => reset, reset: true }]);
    expect(doc.state).toMatchObject(reset);
    expect(resetOf(doc)).toEqual({ id: 'b:4', state: reset });
    // A later ordinary change keeps the record of the reset.
    expect(resetOf(applyChanges(doc, [round('complements')]).doc)?.id).toBe('b:4');
  });
});
