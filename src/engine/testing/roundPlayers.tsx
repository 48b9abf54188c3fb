/** What the bank exercise screen tests share: the verdict stand-in, profile and recall set-up, and lookups. */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { expect, vi } from 'vitest';
import { playClick, playError, playPing, playSuccess, tapHaptic } from '../../feedback/sounds';
import { speak, speakThen } from '../../feedback/speech';
import { useProfile } from '../../profile/profileStore';
import type { BankRound } from '../core/bankRound';
import { listEvents, putSignature, resetLearningDatabaseForTests } from '../storage/learningDatabase';
import { applyFailure, type SignatureParams } from '../core/signatures';

/** A verdict naming the item and whether the round was clean, with a button for another round. */
export const verdictWith =
  (anotherLabel: string) => (round: BankRound, clean: boolean, another: () => void) => (
    <div>
      <p>{`${round.item.id} ${clean ? 'sans faute' : 'avec erreurs'}`}</p>
      <button type="button" onClick={another}>
        {anotherLabel}
      </button>
    </div>
  );

/** Sets the activity's streak, so the next round starts at its level and help, with nothing seen. */
export const streakSetter = (activityId: string) => (n: number) =>
  useProfile.setState({ activityStreaks: { [activityId]: n }, seenExercises: {} });

export const explanation = () => screen.getByRole('status');

/**
 * Finds the element whose whole text is `text` (or matches it), even when French punctuation or a
 * unit is glued to its word in a span of its own ("ouvert ?", "14 h 30").
 */
export const wholeText =
  (text: string | RegExp) =>
  (_content: string, element: Element | null): boolean => {
    const whole = (t: string | null | undefined) =>
      typeof text === 'string' ? t === text : text.test(t ?? '');
    return whole(element?.textContent) && ![...(element?.children ?? [])].some((c) => whole(c.textContent));
  };

/** The texts the explanation line reserves room for (their unbreakable spaces read as spaces). */
export const reservedReasons = () =>
  screen
    .getAllByTestId('reserved-reason')
    .map((el) => el.getAttribute('data-text')?.replace(/\u00a0/g, ' ') ?? null);

/** The recall lookup answers after the first render; let it settle before playing. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** Sets the streak, renders the screen and lets the recall lookup settle; resolves to the user who plays. */
export function roundStarter<A extends unknown[]>(activityId: string, renderScreen: (...args: A) => unknown) {
  const streakIs = streakSetter(activityId);
  return async (streak: number, ...args: A) => {
    streakIs(streak);
    const user = userEvent.setup();
    renderScreen(...args);
    await settle();
    return user;
  };
}

/** A failed signature that fell due an hour ago. */
export const putDueSignature = (activityId: string, params: SignatureParams) =>
  putSignature(applyFailure(undefined, activityId, params, Date.now() - 3_600_000));

/** The learning events, once there are `count` of them. */
export async function eventsOnce(count: number) {
  await waitFor(async () => expect(await listEvents()).toHaveLength(count));
  return listEvents();
}

/** A fresh learning database and untouched feedback mocks for each test. */
export function resetRoundPlayerTest() {
  resetLearningDatabaseForTests(new IDBFactory());
  for (const fn of [playError, playPing, playClick, playSuccess, tapHaptic, speak, speakThen])
    vi.mocked(fn).mockClear();
}
