/** What the time workshop's screen tests share: opening a screen, lookups by whole text, the reason line, what was said. */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { Scaffold } from '../../../engine/core/levels';
import { applyFailure, type Signature, type SignatureParams } from '../../../engine/core/signatures';
import { openStoredScreen, settle, type StoredScreenSetup } from '../../../engine/testing/storedScreens';
import type { ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { speak } from '../../../feedback/speech';

/**
 * The screen for a learner past the welcome with this streak on the activity (and nothing else),
 * over an in-memory learning database; resolves to the database once the recall lookup has run.
 */
export async function openTimeScreen(
  Screen: ComponentType<ActivityScreenProps>,
  activityId: string,
  { streak = 0, ...setup }: Omit<StoredScreenSetup, 'profile'> & { streak?: number },
) {
  const { memory } = openStoredScreen(Screen, {
    ...setup,
    profile: { activityStreaks: { [activityId]: streak } },
  });
  await settle();
  return memory;
}

/** A failed exercise, due long ago, to be recalled at the given help. */
export const recalledSignature = (
  activityId: string,
  scaffold: Scaffold,
  params: SignatureParams,
): Signature => ({
  ...applyFailure(null, activityId, params, 1_000),
  scaffoldLevel: scaffold,
});

/** The paragraph whose whole text is `text` (its words may sit in several spans), or null. */
export const line = (text: string): HTMLElement | null =>
  screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent === text);

/** The whole text of the paragraph that begins with `start`, or null. */
export const lineStarting = (start: string): string | null =>
  screen.queryByText((_, el) => el?.tagName === 'P' && (el.textContent ?? '').startsWith(start))
    ?.textContent ?? null;

/** The text of the reserved reason line. */
export const reason = (): string => screen.queryByTestId('reason-line')?.textContent ?? '';

/** What the speech service was asked to say, in order (`speak` is mocked by the test). */
export const spoken = (): string[] => vi.mocked(speak).mock.calls.map(([text]) => text);

/** Presses a button `times` times; it is looked up once, as naming every button is slow in jsdom. */
export function press(name: string, times = 1): void {
  const button = screen.getByRole('button', { name });
  for (let i = 0; i < times; i++) fireEvent.click(button);
}

export { settle };
