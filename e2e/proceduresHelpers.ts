import type { Page } from '@playwright/test';
import { applyFailure, type SignatureParams } from '../src/engine/core/signatures';
import { enterByCard, headingOf, openFromHome } from './helpers';
import { putSignature } from './moneyHelpers';

/** The procedures workshop's activities, by the name on their menu card. */
export type ProcedureActivity = 'La procédure' | "L'imprévu" | 'La routine' | 'Le bon rayon';

/** Home → the procedures workshop → the activity, at a fixed clock; `prepare` runs before the workshop opens. */
export async function openProcedureActivity(
  page: Page,
  name: ProcedureActivity,
  state: Record<string, unknown>,
  at: number,
  prepare?: () => Promise<void>,
): Promise<void> {
  const way = { workshop: 'Au tableau', card: name, arrived: headingOf(name) };
  await openFromHome(page, () => enterByCard(page, way), { state, at, prepare });
}

/** A failure of an earlier day, due now, for an activity of the workshop. */
export const putDue = (page: Page, activityId: string, params: SignatureParams, at: number) =>
  putSignature(page, { ...applyFailure(undefined, activityId, params, at - 3_600_000) });

/** The strips left on the service board, in their order. */
export const boardStrips = (page: Page) =>
  page.getByRole('group', { name: 'les bandes du tableau' }).getByRole('button');
