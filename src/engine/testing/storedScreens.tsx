/**
 * What the tests of screens that take their clock and learning database as props share: a
 * learner past the welcome, an in-memory database, the screen rendered over them.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { firstStartProfile, type Profile } from '../../profile/profile';
import { useProfile } from '../../profile/profileStore';
import type { LearningStore } from '../storage/roundStorage';
import type { Signature } from '../core/signatures';
import type { ActivityScreenProps } from '../kit/useRoundKit';
import { memoryStore } from './memoryStore';

/** A learner past the welcome, with `profile` and nothing else of an earlier run. */
export const setLearner = (profile: Partial<Profile> = {}) =>
  act(() => useProfile.setState({ ...firstStartProfile(), onboarded: true, ...profile }));

export interface StoredScreenSetup {
  profile?: Partial<Profile>;
  /** What the learning database holds before the screen opens. */
  signatures?: Signature[];
  now: () => number;
  /** Another database in place of the in-memory one (one that fails, for instance). */
  store?: LearningStore;
  onBack?: () => void;
}

/** Renders the screen for that learner over an in-memory database; gives the render and the database. */
export function openStoredScreen(
  Screen: ComponentType<ActivityScreenProps>,
  { profile, signatures = [], now, store, onBack = vi.fn() }: StoredScreenSetup,
) {
  setLearner(profile);
  const memory = memoryStore(signatures);
  const view = render(<Screen onBack={onBack} now={now} store={store ?? memory.store} />);
  return { memory, view };
}

/** Lets the recall lookup and the background writes of the in-memory database run. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
