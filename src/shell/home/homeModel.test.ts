/*
 * Checks the pure functions behind the home screen, with no rendering and no store. Greetings are
 * tested from an ambiance and then from a clock, and tags from small profiles built on the
 * first-start one. The last group compares the hand-written catalogue and the derived key lists
 * with the activity table, so a workshop or activity changed on one side only is noticed.
 */
import { describe, expect, it } from 'vitest';
import { activityTable, domains } from '../../activities/activities';
import type { Ambiance } from '../ambiance';
import { firstStartProfile } from '../../profile/profile';
import { greetingAt, greetingFor, workshopCatalogue, workshopStreakKeys, workshopTag } from './homeModel';

/**
 * Streaks and seen lists replace the first-start ones entirely; the other fields, the register's
 * clean streak among them, keep their first-start values.
 */
const progress = (streaks: Record<string, number> = {}, seen: Record<string, string[]> = {}) => ({
  ...firstStartProfile(),
  activityStreaks: streaks,
  seenExercises: seen,
});

describe('greeting', () => {
  // Typed as tuples so that the first column is checked as an Ambiance rather than widened to
  // string.
  it.each<[Ambiance, string, string]>([
    ['aube', 'Bonjour. La boutique ouvre avec toi.', 'Bonjour. La boutique ouvre avec toi, Marie.'],
    ['jour', 'La boutique est à toi.', 'La boutique est à toi, Marie.'],
    [
      'soir',
      'Bonsoir. La lampe est restée allumée pour toi.',
      'Bonsoir. La lampe est restée allumée pour toi, Marie.',
    ],
    [
      'nuit',
      'Il est tard, rien ne presse ; la boutique veille avec toi.',
      'Il est tard, rien ne presse ; la boutique veille avec toi, Marie.',
    ],
  ])('%s: plain without a first name, "…, prenom." with one', (ambiance, plain, named) => {
    expect(greetingFor(ambiance, '')).toBe(plain);
    expect(greetingFor(ambiance, 'Marie')).toBe(named);
  });

  // Only the last character is cut, so "Bonjour." keeps its stop when a name follows. Three spaces
  // count as an empty name, and the sentence then comes back whole, without a comma.
  it('keeps the inner full stop and treats a blank first name as none', () => {
    expect(greetingFor('aube', '   ')).toBe('Bonjour. La boutique ouvre avec toi.');
  });

  // 5 and 6 sit on either side of the change from nuit to aube. The half hour has no effect, as
  // only getHours is read: 5:30 is still night.
  it.each([
    [5, 'Il est tard, rien ne presse ; la boutique veille avec toi, Léo.'],
    [6, 'Bonjour. La boutique ouvre avec toi, Léo.'],
    [11, 'La boutique est à toi, Léo.'],
    [18, 'Bonsoir. La lampe est restée allumée pour toi, Léo.'],
    [21, 'Il est tard, rien ne presse ; la boutique veille avec toi, Léo.'],
  ])('follows the local hour %i of the clock given', (hour, expected) => {
    expect(greetingAt(new Date(2024, 2, 4, hour, 30), 'Léo')).toBe(expected);
  });
});

describe('workshop tags', () => {
  it('reads "À découvrir" everywhere for a new profile', () => {
    for (const entry of workshopCatalogue)
      expect(workshopTag(firstStartProfile(), entry.route)).toBe('À découvrir');
  });

  // The tag counts started activities, not successes: streaks of 3 and 1 give 2 gestes, not 4. A
  // streak above zero or a non-empty seen list is enough to start one, and "all four" mixes both
  // kinds.
  it.each([
    ['one started activity: singular', progress({ 'lire-heure': 1 }), 'temps', '1 geste sur 4'],
    ['two: plural', progress({ 'lire-heure': 3, 'le-planning': 1 }), 'temps', '2 gestes sur 4'],
    ['reading counts out of 3', progress({ 'le-courrier': 2 }), 'lecture', '1 geste sur 3'],
    [
      'a seen item with streak 0 counts',
      progress({ 'la-plume': 0 }, { 'la-plume': ['m1'] }),
      'ecrits',
      '1 geste sur 4',
    ],
    ['an empty seen list does not', progress({}, { 'la-plume': [] }), 'ecrits', 'À découvrir'],
    ['a streak elsewhere does not leak', progress({ 'le-combine': 4 }), 'procedures', 'À découvrir'],
    [
      'all four',
      progress({ 'pas-a-pas': 1, 'l-imprevu': 1, 'la-routine': 1 }, { 'le-bon-rayon': ['r'] }),
      'procedures',
      '4 gestes sur 4',
    ],
  ] as const)('%s', (_label, profile, route, expected) => {
    expect(workshopTag(profile, route)).toBe(expected);
  });

  // The register's progress is held in cleanStreak, outside activityStreaks. A clean streak of 2
  // still counts as one started activity.
  it('counts the register through its clean streak', () => {
    expect(workshopTag({ ...firstStartProfile(), cleanStreak: 2 }, 'argent')).toBe('1 geste sur 4');
  });
});

describe('catalogue', () => {
  // The home cards are drawn in catalogue order, so this comparison also fixes their order on
  // screen.
  it('lists the six workshops in the shop order', () => {
    expect(workshopCatalogue.map((w) => w.route)).toEqual([...domains]);
  });

  it('counts exactly the keyed activities of each workshop', () => {
    for (const domain of domains) {
      // Built from the raw table rather than through workshopKeys, so the two are compared
      // independently. Rows without a key, such as the free reader, are left out, and order
      // counts.
      const keys = activityTable.filter((row) => row.domain === domain && row.key).map((row) => row.key);
      expect(workshopStreakKeys[domain]).toEqual(keys);
    }
  });
});
