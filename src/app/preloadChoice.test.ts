/*
 * Checks which workshops are read ahead for a given profile, and in what order. Each table row
 * patches a first-start profile and compares the whole returned list, so order and length both
 * count.
 */
import { describe, expect, it } from 'vitest';
import { firstStartProfile, type Profile } from '../profile/profile';
import { recentWorkshopLoaders, workshopsToPreload } from './preloadChoice';

/**
 * The spread is shallow: a patch replaces a whole field such as activityStreaks.
 */
const learner = (patch: Partial<Profile>) => ({ ...firstStartProfile(), ...patch });
const last = (domain: string) => ({ lastActivity: { domain, act: 'x', name: 'X' } });

describe('workshopsToPreload', () => {
  // Each started activity adds one to its workshop, however long its streak: 'lire-heure': 3
  // weighs no more than complements: 1.
  it.each([
    ['a new learner: none', {}, []],
    ['the workshop of the last activity', last('temps'), ['temps']],
    [
      'then the workshops with the most started activities, two at most',
      {
        ...last('oral'),
        activityStreaks: { 'lire-heure': 2, 'heure-depart': 1, 'le-courrier': 1 },
        seenExercises: { 'pas-a-pas': ['p1'], 'la-routine': ['r1'], 'le-bon-rayon': ['b1'] },
      },
      ['oral', 'procedures'],
    ],
    ['the register counts through its clean streak', { cleanStreak: 2 }, ['argent']],
    [
      'the last activity comes first even without progress, and is not counted twice',
      { ...last('temps'), activityStreaks: { 'lire-heure': 3, complements: 1 } },
      ['temps', 'argent'],
    ],
    [
      'a resume record of an unknown workshop is skipped',
      { ...last('jardin'), activityStreaks: { complements: 1 } },
      ['argent'],
    ],
  ])('%s', (_, patch, expected) => {
    expect(workshopsToPreload(learner(patch as Partial<Profile>))).toEqual(expected);
  });

  it('gives only the loaders of workshops that are built', () => {
    const argent = () => Promise.resolve('argent');
    // The ranking here is temps, then argent; temps has no loader, so it is dropped without
    // leaving a hole.
    const profile = learner({ ...last('temps'), activityStreaks: { complements: 1 } });
    expect(recentWorkshopLoaders({ argent }, profile)).toEqual([argent]);
  });
});
