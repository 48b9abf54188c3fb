/*
 * Pins down how stored profile data is cleaned and how progress is counted. The sanitising tests
 * feed damaged input and expect each bad field to fall back alone, while the first-name tests
 * check the same cleaning both directly and through a stored profile. The counter and progress
 * tests call pure functions with small values that can be traced by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  READER_TEXT_MAX,
  cleanPrenom,
  firstStartProfile,
  isActivityStarted,
  nextSeen,
  nextStreak,
  sanitizeProfile,
  shownPrenom,
} from './profile';

describe('sanitizeProfile', () => {
  it('gives first-start values for a missing or non-object state', () => {
    expect(sanitizeProfile(undefined)).toEqual(firstStartProfile());
    // An array is also of type `object`, so it has to be excluded explicitly to count as no
    // profile.
    expect(sanitizeProfile([1, 2])).toEqual(firstStartProfile());
  });

  it('keeps valid fields and resets each invalid one on its own', () => {
    // Maps are filtered entry by entry: of the four streaks only 4 is a non-negative whole number.
    // A seen list is kept or dropped whole, so one non-string id loses that list.
    // `registerUnlocked` stops at 2, so 3 falls back to 0, while `changeLevel` accepts 1 to 5 and
    // keeps 4.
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
      voiceName: 7,
      screenReader: 1,
      readerText: ['Bonjour'],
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

  // Only the control characters go: the escape before `[31m` is removed but the printable rest
  // stays. An empty string is a real value here, distinct from null, which stands for the built-in
  // text.
  it.each([
    [
      'a letter with its tabs and line breaks',
      'Objet :\tRelance\r\n\nMerci.',
      'Objet :\tRelance\r\n\nMerci.',
    ],
    ['control characters removed', 'Bon\u0000jour\u0007 \u001b[31m', 'Bonjour [31m'],
    ["cut at the reader's limit", 'a'.repeat(READER_TEXT_MAX + 3), 'a'.repeat(READER_TEXT_MAX)],
    ['an empty text kept as the learner left it', '', ''],
  ])('keeps the reader text: %s', (_, stored, kept) => {
    expect(sanitizeProfile({ readerText: stored }).readerText).toBe(kept);
  });

  it('keeps a chosen voice and the screen-reader setting', () => {
    expect(sanitizeProfile({ voiceName: 'Thomas', screenReader: true })).toMatchObject({
      voiceName: 'Thomas',
      screenReader: true,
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

describe('first name', () => {
  // Three emoji and two joiners: eight UTF-16 code units, but a single grapheme.
  const family = '👨\u200d👩\u200d👧';
  // In the first case 29 letters plus the family make 30 graphemes, so only the `b` is cut,
  // although the text is 38 code units long. The accented case has 62 code units and loses one
  // whole pair.
  it.each([
    [
      'cut on whole characters, never inside an emoji',
      'a'.repeat(29) + family + 'b',
      'a'.repeat(29) + family,
    ],
    ['accents made of two code points count as one', 'e\u0301'.repeat(31), 'e\u0301'.repeat(30)],
    ['control characters removed', 'Lé\u0000a\n\u0007', 'Léa'],
    ['direction overrides and isolates removed', '\u202eLéa\u2066x\u2069', 'Léax'],
    ['zero-width spaces at the ends removed, typed blanks kept', '\u200b Léa \u200b', ' Léa '],
    ['a joiner inside an emoji kept', family, family],
  ])('%s', (_label, typed, kept) => {
    expect(cleanPrenom(typed)).toBe(kept);
    expect(sanitizeProfile({ prenom: typed }).prenom).toBe(kept);
  });

  // The start-up reads the stored name: no segmenter for an empty, short or plain one.
  it.each([
    ['', ''],
    ['Léa 👨\u200d👩\u200d👧', 'Léa 👨\u200d👩\u200d👧'],
    ['x'.repeat(40), 'x'.repeat(30)],
  ])('cuts %j without a segmenter', (typed, kept) => {
    // Kept before the spy replaces it, so the mock can still build a real segmenter if one is
    // asked for.
    const Real = Intl.Segmenter;
    let built = 0;
    // A `function` rather than an arrow, because the code under test calls it with `new`.
    const segmenter = vi.spyOn(Intl, 'Segmenter').mockImplementation(function (...args) {
      built += 1;
      return new Real(...args);
    });
    expect(cleanPrenom(typed)).toBe(kept);
    // The emoji name is only 12 code units, under the limit of 30, and the 40 letters are plain
    // ASCII, so both return before a segmenter is needed.
    expect(built).toBe(0);
    segmenter.mockRestore();
  });

  // Unlike the kept name, the shown one loses blanks and joiners at its ends, so a name made only
  // of invisible characters comes out empty.
  it.each([
    ['\u200b\u200b\u200b', ''],
    ['\u200d\u2060\ufeff ', ''],
    ['  Léa ', 'Léa'],
  ])('shows %j as %j', (prenom, shown) => {
    expect(shownPrenom(prenom)).toBe(shown);
  });
});

describe('counters', () => {
  // 1e300 is a whole number but not a safe one, so a plain integer test would let it through. A
  // refused streak is removed from its map instead of being set to 0.
  it.each([1e300, Number.MAX_SAFE_INTEGER + 2, -1, 2.5, Number.NaN])('refuses %d as a counter', (n) => {
    const p = sanitizeProfile({ cleanStreak: n, activityStreaks: { complements: n }, registerUnlocked: n });
    expect(p).toMatchObject({ cleanStreak: 0, activityStreaks: {}, registerUnlocked: 0 });
  });

  it('never raises a streak past the largest safe whole number', () => {
    // One more would be an unsafe integer, which `sanitizeProfile` would reject on the next read,
    // dropping the streak altogether.
    expect(nextStreak(Number.MAX_SAFE_INTEGER, true)).toBe(Number.MAX_SAFE_INTEGER);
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
    // Adding `c` completes the bank of three, so the list restarts with only the id just shown.
    expect(nextSeen(['a', 'b'], 'c', all)).toEqual(['c']);
  });

  // A zero streak and an empty list do not count as a start. `cleanStreak` counts for
  // `rendre-monnaie` alone, hence true for that key and false for `complements` with the same
  // profile.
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
