import { expect, type Page } from '@playwright/test';
import { seedProfile } from './helpers';

/** Home → the reading workshop → one of its activities by its button, at a fixed clock. */
export async function openReading(
  page: Page,
  cta: string,
  state: Record<string, unknown> = {},
  at = 1767000000000,
): Promise<void> {
  await seedProfile(page, state);
  await page.clock.setFixedTime(at);
  await page.goto('/');
  await page.getByRole('button', { name: 'Ouvrir le lecteur' }).click();
  await page.getByRole('button', { name: cta }).click();
  await expect(page.getByRole('button', { name: "← L'atelier" })).toBeVisible();
}
