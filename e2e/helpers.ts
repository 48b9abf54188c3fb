import type { Page } from '@playwright/test';

export const PROFILE_KEY = 'cordavine-profile';

/** Seeds the stored profile before the app starts (only on the first load of the page). */
export async function seedProfile(page: Page, state: Record<string, unknown>): Promise<void> {
  await seedDocument(page, JSON.stringify({ state: { onboarded: true, ...state }, version: 1 }));
}

/** Seeds the stored profile document's exact text before the app starts (only on the first load). */
export async function seedDocument(page: Page, doc: string): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key as string, text as string);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [PROFILE_KEY, doc],
  );
}

/** The name of the lock under which the app writes its profile. */
const PROFILE_LOCK = 'cordavine-profile';

/**
 * The stored profile document's text, once the writes the app has already asked for are done:
 * it writes under a lock, and waiting for that lock in turn lets them go first.
 */
export function storedText(page: Page): Promise<string | null> {
  return page.evaluate(
    ([key, lock]) => navigator.locks.request(lock as string, () => localStorage.getItem(key as string)),
    [PROFILE_KEY, PROFILE_LOCK],
  );
}

export async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  const text = await storedText(page);
  return text ? (JSON.parse(text).state as Record<string, unknown>) : {};
}

/** Seeds the profile, fixes the clock, loads the shop, then `open` walks to the activity; `prepare` runs before it. */
export async function openFromHome(
  page: Page,
  state: Record<string, unknown>,
  at: number,
  open: () => Promise<void>,
  prepare?: () => Promise<void>,
): Promise<void> {
  await seedProfile(page, state);
  await page.clock.setFixedTime(at);
  await page.goto('/');
  await prepare?.();
  await open();
}
