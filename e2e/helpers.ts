import type { Page } from '@playwright/test';

export const PROFILE_KEY = 'cordavine-profile';

/** Seeds the stored profile before the app starts (only on the first load of the page). */
export async function seedProfile(page: Page, state: Record<string, unknown>): Promise<void> {
  const doc = JSON.stringify({ state: { onboarded: true, ...state }, version: 1 });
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

export async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY);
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
