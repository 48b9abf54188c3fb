import { expect, type Page } from '@playwright/test';
import type { Scaffold } from '../src/engine/core/levels';
import { applyFailure, type SignatureParams } from '../src/engine/core/signatures';
import { backToWorkshop, enterByCard, openFromHome, startCard } from './helpers';
import { putSignature } from './moneyHelpers';

/** The four activities of the time workshop, by the name on their card, with their keys. */
export const TIME_ACTIVITIES = {
  lire: { name: "Lire l'heure", key: 'lire-heure' },
  depart: { name: "L'heure de départ", key: 'heure-depart' },
  planning: { name: 'Le planning', key: 'le-planning' },
  calendrier: { name: 'Le calendrier', key: 'le-calendrier' },
} as const;
export type TimeAct = keyof typeof TIME_ACTIVITIES;

/** The time menu's card of an activity, and its one button. */
export async function startTimeActivity(page: Page, act: TimeAct): Promise<void> {
  await startCard(page, TIME_ACTIVITIES[act].name);
  await expect(backToWorkshop(page)).toBeVisible();
}

/** Home → the time workshop → the activity, with the clock fixed at `at`. */
export async function openTimeActivity(
  page: Page,
  act: TimeAct,
  { streak = 0, at, prepare }: { streak?: number; at: number; prepare?: () => Promise<void> },
): Promise<void> {
  const way = { workshop: "Ouvrir l'horloge", card: TIME_ACTIVITIES[act].name, arrived: backToWorkshop };
  const state = { activityStreaks: { [TIME_ACTIVITIES[act].key]: streak } };
  await openFromHome(page, () => enterByCard(page, way), { state, at, prepare });
}

/** Opens the activity on an exercise failed earlier and due now, recalled at the given help. */
export async function openTimeRecall(
  page: Page,
  act: TimeAct,
  params: SignatureParams,
  help: Scaffold,
  at: number,
): Promise<void> {
  const signature = {
    ...applyFailure(null, TIME_ACTIVITIES[act].key, params, at - 600_000),
    scaffoldLevel: help,
  };
  await openTimeActivity(page, act, { at, prepare: () => putSignature(page, signature) });
}

/** Back to the time menu, then the same activity again. */
export async function reopenTime(page: Page, act: TimeAct): Promise<void> {
  await backToWorkshop(page).click();
  await startTimeActivity(page, act);
}

/** The reason line under the exercise, announced politely, showing `text`. */
export const reason = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The split-flap board of the learner's answer. */
export const answerBoard = (page: Page) => page.getByRole('status', { name: /^\d\d:\d\d$/ }).first();
