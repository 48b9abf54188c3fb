/*
 * Checks the French texts the menu draws from a learner's stored progress: a status line per
 * register, the register in use, and the tag on each activity card. Plain numbers go straight into
 * pure functions, so nothing is rendered or loaded. Two small helpers run a whole table through
 * one function, which makes the expected arrays follow table order. Damaged stored numbers are
 * among the inputs, because the code bounds them instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  currentRegister,
  moneyActivities,
  moneyActivityTag,
  registerStatus,
  registers,
  type CollectionProgress,
} from './collection';

const statuses = (progress: CollectionProgress) => registers.map((r) => registerStatus(r, progress));

describe('collection status lines', () => {
  // Ownership comes from registerUnlocked alone. With a streak of 7, register 1 still needs 8 - 7
  // = 1 service and loses its plural s, while register 2 needs 13. A streak of 25 is floored at 0
  // remaining but does not turn a register into "acquise".
  it.each([
    [
      'a new profile',
      { registerUnlocked: 0, cleanStreak: 0 },
      ['caisse actuelle', 'encore 8 services', 'encore 20 services'],
    ],
    [
      'one service short, singular',
      { registerUnlocked: 0, cleanStreak: 7 },
      ['caisse actuelle', 'encore 1 service', 'encore 13 services'],
    ],
    ['everything owned', { registerUnlocked: 2, cleanStreak: 3 }, ['acquise', 'acquise', 'caisse actuelle']],
    [
      'a restored profile past both thresholds',
      { registerUnlocked: 0, cleanStreak: 25 },
      ['caisse actuelle', 'encore 0 service', 'encore 0 service'],
    ],
    [
      'after a reset of the streak, owned ones stay',
      { registerUnlocked: 1, cleanStreak: 0 },
      ['acquise', 'caisse actuelle', 'encore 20 services'],
    ],
    [
      'an out-of-range stored value counts as the top',
      { registerUnlocked: 9, cleanStreak: 0 },
      ['acquise', 'acquise', 'caisse actuelle'],
    ],
  ])('%s', (_label, progress, expected) => {
    expect(statuses(progress)).toEqual(expected);
  });
});

describe('current register', () => {
  // The result indexes the table, so -3 is raised to 0, 7 is lowered to 2 and NaN falls back to 0.
  it.each([
    [0, 'La Doyenne'],
    [1, "L'Électrique"],
    [2, 'La Muette'],
    [-3, 'La Doyenne'],
    [Number.NaN, 'La Doyenne'],
    [7, 'La Muette'],
  ])('registerUnlocked %s gives %s', (unlocked, name) => {
    expect(currentRegister(unlocked).name).toBe(name);
  });

  it('thresholds rise with the ids and the help falls', () => {
    // Each id must equal its position, since currentRegister looks registers up by index.
    expect(registers.map((r) => [r.id, r.unlockAt, r.scaffold])).toEqual([
      [0, 0, 3],
      [1, 8, 2],
      [2, 20, 0],
    ]);
  });
});

describe('menu card tags', () => {
  const tags = (registerUnlocked: number, activityStreaks: Record<string, number>) =>
    moneyActivities.map((a) => moneyActivityTag(a, { registerUnlocked, activityStreaks }));

  it('a new profile: the register card names La Doyenne, the others full help at level 1', () => {
    expect(tags(0, {})).toEqual([
      'La Doyenne',
      'aide complète · palier 1',
      'aide complète · palier 1',
      'aide complète · palier 1',
    ]);
  });

  it('each card reads its own streak; the register card follows the collection only', () => {
    // No card reads the 30 under 'rendre-monnaie': the register card has a null streakKey.
    expect(tags(2, { 'payer-juste': 6, complements: 12, 'porte-monnaie': 3, 'rendre-monnaie': 30 })).toEqual([
      'La Muette',
      'aide légère · palier 2',
      'en autonomie · palier 3',
      'aide guidée · palier 1',
    ]);
  });
});
