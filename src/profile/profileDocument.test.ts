import { describe, expect, it } from 'vitest';
import { WRITES_KEPT, applyChanges, includesChange, readDocument } from './profileDocument';

describe('includesChange', () => {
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
    const changes = Array.from({ length: WRITES_KEPT + 5 }, (_, i) => ({
      id: `t:${i + 1}`,
      apply: () => ({ cleanStreak: i + 1 }),
    }));
    const { doc, profile } = applyChanges({ state: { inconnu: [1], theme: 'rose' }, autre: 1 }, changes);
    expect(profile.cleanStreak).toBe(WRITES_KEPT + 5);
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
