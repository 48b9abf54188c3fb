/**
 * Opens a screen that takes its clock and database as props, as the app's frame holds it: its focus
 * policy and a recording announcer around it, an in-memory database under it.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { Scaffold } from '../../../engine/core/levels';
import { applyFailure, type Signature, type SignatureParams } from '../../../engine/core/signatures';
import type { ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { ActivityHarness, resetAnnounced } from '../../../engine/testing/ActivityHarness';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { setLearner } from '../../../engine/testing/storedScreens';
import type { Profile } from '../../../profile/profile';

export function openFramed(
  Screen: ComponentType<ActivityScreenProps>,
  {
    profile,
    signatures = [],
    now,
  }: { profile?: Partial<Profile>; signatures?: Signature[]; now: () => number },
) {
  setLearner(profile);
  resetAnnounced();
  const memory = memoryStore(signatures);
  const view = render(
    <ActivityHarness>
      <Screen onBack={vi.fn()} now={now} store={memory.store} />
    </ActivityHarness>,
  );
  return { memory, view };
}

/** A failure of `activityId` on `params`, due since long, brought back at the given help. */
export const dueAt = (
  activityId: string,
  params: SignatureParams,
  scaffold: Scaffold,
  failedAt: number,
): Signature => ({ ...applyFailure(null, activityId, params, failedAt), scaffoldLevel: scaffold });

/** Lets the recall lookup and the database's writes run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
