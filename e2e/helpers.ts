import { expect, type Locator, type Page } from '@playwright/test';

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

export interface Opening {
  /** The stored profile (onboarded), before the app starts. */
  state?: Record<string, unknown>;
  /** The fixed clock; `null` leaves the clock to the test. */
  at?: number | null;
  /** Runs once the clock is fixed, before the app loads (init scripts that wrap the clock's timers). */
  beforeLoad?: () => Promise<void>;
  /** Runs once the shop is loaded, before `open` (a record written into the learning database). */
  prepare?: () => Promise<void>;
}

/** Seeds the profile, fixes the clock, loads the shop, then `open` walks to the activity. */
export async function openFromHome(
  page: Page,
  open: () => Promise<void>,
  { state = {}, at = null, beforeLoad, prepare }: Opening = {},
): Promise<void> {
  await seedProfile(page, state);
  if (at !== null) await page.clock.setFixedTime(at);
  await beforeLoad?.();
  await page.goto('/');
  await prepare?.();
  await open();
}

/** From the home screen: a workshop by its button, then an activity by its own, up to the activity's screen. */
export async function enterByButtons(page: Page, workshop: string, activity: string): Promise<void> {
  await page.getByRole('button', { name: workshop }).click();
  await page.getByRole('button', { name: activity }).click();
  await expect(backToWorkshop(page)).toBeVisible();
}

/** The button of an activity's card in a workshop menu: the one named, or its only one. */
export async function startCard(page: Page, card: string, button?: string): Promise<void> {
  await page
    .getByRole('article', { name: card })
    .getByRole('button', button === undefined ? {} : { name: button, exact: true })
    .click();
}

/** Where an activity opens from: its workshop's button on the home screen and its card in the menu. */
export interface CardWay {
  workshop: string;
  card: string;
  /** The card's button, when it has more than one. */
  button?: string;
  /** What shows once the activity is open. */
  arrived: (page: Page) => Locator;
}

/** The activity's own screen shows its back button… */
export const backToWorkshop = (page: Page) => page.getByRole('button', { name: "← L'atelier" });
/** …or its name as the heading. */
export const headingOf = (name: string) => (page: Page) => page.getByRole('heading', { level: 1, name });

/** From the home screen: the workshop by its button, then the activity by its card, up to its screen. */
export async function enterByCard(page: Page, { workshop, card, button, arrived }: CardWay): Promise<void> {
  await page.getByRole('button', { name: workshop, exact: true }).click();
  await startCard(page, card, button);
  await expect(arrived(page)).toBeVisible();
}

/**
 * The elements that animate or transition now, themselves or through their ::before and
 * ::after, each named by its tag and classes.
 */
export const movingElements = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((el) => {
      for (const pseudo of [null, '::before', '::after']) {
        const s = getComputedStyle(el, pseudo);
        const animated = s.animationName !== 'none' && parseFloat(s.animationDuration) > 0;
        const transitions = s.transitionDuration.split(',').some((d) => parseFloat(d) > 0);
        if (animated || transitions) return [`${el.tagName}.${el.getAttribute('class')}${pseudo ?? ''}`];
      }
      return [];
    }),
  );

/**
 * Resolves once every animation and transition that ends has ended: a card still fading in is not
 * yet drawn in its own colours, so its contrast cannot be judged.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Texts of the screen's main part drawn smaller than `minPx`, with their size: decoration hidden
 * from assistive technology is left out, and so is text that is not shown.
 */
export const smallPrint = (page: Page, minPx: number): Promise<string[]> =>
  page.locator('main').evaluate((main, min) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!el || text === '' || el.closest('[aria-hidden="true"], .visually-hidden')) continue;
      const s = getComputedStyle(el);
      if (s.visibility !== 'visible' || el.getClientRects().length === 0) continue;
      const px = parseFloat(s.fontSize);
      if (px < min) found.push(`${text} (${px.toFixed(1)} px)`);
    }
    return found;
  }, minPx);
