import type { Page } from '@playwright/test';
import { enterByButtons, openFromHome } from './helpers';
import { fakeSpeech } from './speechEngine';

/** Home → La Plume → the activity whose card button reads `cta`, at a fixed clock, with a recording voice. */
export async function openWriting(
  page: Page,
  cta: string,
  state: Record<string, unknown>,
  at: number,
  /** Runs once the clock is fixed, before the app loads (init scripts that wrap the clock's timers). */
  beforeLoad?: () => Promise<void>,
): Promise<void> {
  await fakeSpeech(page);
  await openFromHome(page, () => enterByButtons(page, 'Prendre la plume', cta), { state, at, beforeLoad });
}

/** The paper slips, chips or tiles of the screen, by their list's name. */
export const pieces = (page: Page, list: string) =>
  page.getByRole('list', { name: list }).getByRole('button');

/**
 * Writes down every timer the page starts with one of `delays`: when it was started and, if it
 * ran, when. Times are `performance.now()` in the page.
 */
export async function recordTimers(page: Page, delays: number[]): Promise<void> {
  await page.addInitScript((watched) => {
    const log: { delay: number; startedAt: number; firedAt: number | null }[] = [];
    (window as unknown as { timers: typeof log }).timers = log;
    const original = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
      if (typeof handler !== 'function' || !watched.includes(delay ?? 0)) {
        return original(handler, delay, ...args);
      }
      const entry = { delay: delay ?? 0, startedAt: performance.now(), firedAt: null as number | null };
      log.push(entry);
      return original(() => {
        entry.firedAt = performance.now();
        (handler as (...a: unknown[]) => void)(...args);
      }, delay);
    }) as typeof window.setTimeout;
  }, delays);
}

export const recordedTimers = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { timers: { delay: number; startedAt: number; firedAt: number | null }[] })
        .timers,
  );
