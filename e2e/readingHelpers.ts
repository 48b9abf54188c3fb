import { expect, type Page } from '@playwright/test';
import { seedProfile } from './helpers';
import { recordSpeech, said } from './moneyHelpers';
import { spokenText } from '../src/feedback/spokenText';

/** A speech engine whose utterances end only when the test says so, so that it can act meanwhile. */
export const holdSpeech = (page: Page): Promise<void> => recordSpeech(page, { hold: true });

/**
 * Ends the utterance being said, as the engine does when it has finished it; waits for one to
 * be under way first (the next sentence is given to the engine a moment after the last ends).
 */
export async function endSpeech(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { endSpeech: () => boolean }).endSpeech()))
    .toBe(true);
}

/** Fires, late, the end event of the n-th utterance said (counting from 0), as a slow engine may. */
export const endUtterance = (page: Page, n: number): Promise<void> =>
  page.evaluate((i) => (window as unknown as { endUtterance: (n: number) => void }).endUtterance(i), n);

/** Waits until the engine has been asked to say `text` (the last thing said), in its spoken form. */
export async function expectSaying(page: Page, text: string | RegExp): Promise<void> {
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toMatch(typeof text === 'string' ? spokenText(text) : text);
}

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
