import type { Page } from '@playwright/test';
import { enterByButtons, openFromHome } from './helpers';

/** Home → the reading workshop → one of its activities by its button, at a fixed clock. */
export async function openReading(
  page: Page,
  cta: string,
  state: Record<string, unknown> = {},
  at = 1767000000000,
): Promise<void> {
  await openFromHome(page, () => enterByButtons(page, 'Ouvrir le lecteur', cta), { state, at });
}
