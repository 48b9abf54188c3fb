import { describe, expect, it } from 'vitest';
import { firstStartProfile, isActivityStarted, nextSeen, nextStreak, sanitizeProfile } from './profile';

describe('sanitizeProfile', () => {
  it('gives first-start values for a missing or non-object state', () => {
    expect(sanitizeProfile(undefined)).toEqual(firstStartProfile());
    expect(sanitizeProfile([1, 2])).toEqual(firstStartProfile());
  });

  it('keeps valid fields and resets each invalid one on its own', () => {
    const p = sanitizeProfile({
      onboarded: true,
      prenom: 'Nadia',
      textScale: 7,
      spacing: 'xlarge',
      theme: 'rose',
      ttsEnabled: 'oui',
      voiceRate: 1.1,
      leftHanded: true,
      activityStreaks: { 'lire-heure': 4, complements: -3, 'payer-juste': 'x', 'le-cheque': 2.5 },
      seenExercises: { 'le-courrier': ['a', 'b'], 'l-etiquette': 'a', 'la-consigne': [1] },
      cleanStreak: -1,
      registerUnlocked: 3,
      changeLevel: 4,
      lastActivity: { domain: 'temps', act: 7, name: 'x' },
    });
    expect(p).toEqual({
      ...firstStartProfile(),
      onboarded: true,
      prenom: 'Nadia',
      spacing: 'xlarge',
      voiceRate: 1.1,
      leftHanded: true,
      activityStreaks: { 'lire-heure': 4 },
      seenExercises: { 'le-courrier': ['a', 'b'] },
      changeLevel: 4,
    });
  });

  it('keeps a well-formed resume record and caps the first name', () => {
    const p = sanitizeProfile({
      lastActivity: { domain: 'temps', act: 'lire', name: "Lire l'heure" },
      prenom: 'x'.repeat(40),
    });
    expect(p.lastActivity).toEqual({ domain: 'temps', act: 'lire', name: "Lire l'heure" });
    expect(p.prenom).toHaveLength(30);
  });
});

describe('progress arithmetic', () => {
  it('raises the streak on a clean round only', () => {
    expect(nextStreak(undefined, true)).toBe(1);
    expect(nextStreak(5, true)).toBe(6);
    expect(nextStreak(5, false)).toBe(5);
  });

  it('appends seen ids once and starts a new cycle when the bank is exhausted', () => {
    const all = ['a', 'b', 'c'];
    expect(nextSeen(undefined, 'a', all)).toEqual(['a']);
    expect(nextSeen(['a'], 'a', all)).toEqual(['a']);
    expect(nextSeen(['a', 'b'], 'c', all)).toEqual(['c']);
  });

  it.each([
    [{ activityStreaks: { complements: 1 }, seenExercises: {}, cleanStreak: 0 }, 'complements', true],
    [{ activityStreaks: {}, seenExercises: { 'le-courrier': ['x'] }, cleanStreak: 0 }, 'le-courrier', true],
    [
      { activityStreaks: { 'le-courrier': 0 }, seenExercises: { 'le-courrier': [] }, cleanStreak: 0 },
      'le-courrier',
      false,
    ],
    [{ activityStreaks: {}, seenExercises: {}, cleanStreak: 1 }, 'rendre-monnaie', true],
    [{ activityStreaks: {}, seenExercises: {}, cleanStreak: 1 }, 'complements', false],
  ])('counts an activity as started: %o %s → %s', (profile, key, started) => {
    expect(isActivityStarted(profile, key)).toBe(started);
  });
});
