import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { backToWorkshop, enterByCard, openFromHome, startCard } from './helpers';

/** The money workshop's card of an activity, by its name, and its "Commencer" button. */
export const startFromMenu = (page: Page, name: string): Promise<void> => startCard(page, name, 'Commencer');

/** Home → the money workshop → the activity, at a fixed clock. */
export async function openMoneyActivity(
  page: Page,
  name: string,
  state: Record<string, unknown>,
  at: number,
  prepare?: () => Promise<void>,
): Promise<void> {
  const way = { workshop: "Ouvrir l'atelier", card: name, button: 'Commencer', arrived: backToWorkshop };
  await openFromHome(page, () => enterByCard(page, way), { state, at, prepare });
}

/** Back to the money menu, then the same activity again. */
export async function reopen(page: Page, name: string): Promise<void> {
  await backToWorkshop(page).click();
  await startFromMenu(page, name);
}

/** Every record of a table of the learning database (none when it does not exist yet). */
const storedRecords = (page: Page, table: 'signatures' | 'events'): Promise<Record<string, unknown>[]> =>
  page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>[]>((resolve) => {
        const request = indexedDB.open('cordavine');
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(name)) return resolve([]);
          const all = db.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result as Record<string, unknown>[]);
        };
        request.onerror = () => resolve([]);
      }),
    table,
  );

export const storedSignatures = (page: Page): Promise<Record<string, unknown>[]> =>
  storedRecords(page, 'signatures');

export const storedEvents = (page: Page): Promise<Record<string, unknown>[]> => storedRecords(page, 'events');

/** Writes a signature straight into the learning database, as a failure of an earlier day would. */
export const putSignature = (page: Page, signature: Record<string, unknown>): Promise<void> =>
  page.evaluate(
    (s) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('cordavine', 1);
        request.onupgradeneeded = () => {
          const db = request.result;
          const signatures = db.createObjectStore('signatures', { keyPath: 'id' });
          signatures.createIndex('activityId', 'activityId');
          signatures.createIndex('stage', 'stage');
          signatures.createIndex('dueAt', 'dueAt');
          const events = db.createObjectStore('events', { keyPath: 'id', autoIncrement: true });
          events.createIndex('at', 'at');
          events.createIndex('activityId', 'activityId');
          events.createIndex('kind', 'kind');
        };
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('signatures', 'readwrite');
          tx.objectStore('signatures').put(s);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        request.onerror = () => reject(request.error);
      }),
    signature,
  );

/** Enabled buttons of a group, by their labels. */
export const enabledIn = (page: Page, group: string): Promise<(string | null)[]> =>
  page
    .getByRole('group', { name: group })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .filter((b) => !(b as HTMLButtonElement).disabled)
        // Without the coin's lettering: what a tap does.
        .map(
          (b) =>
            (
              b.getAttribute('aria-label') ?? b.querySelector('[role="img"]')?.getAttribute('aria-label')
            )?.replace(/^[^,]+, /, '') ?? null,
        ),
    );

/** What a tap on a coin or note does, without the lettering its name starts with: "poser 10 centimes". */
export const actionOf = (label: string | null | undefined): string | null =>
  label?.replace(/^[^,]+, /, '') ?? null;

/** A coin or note by what a tap on it does ("poser 10 centimes"), whatever its lettering. */
export const pieceNamed = (action: string): RegExp =>
  new RegExp(`^[^,]+, ${action.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The pieces whose tap does `verb` ("poser", "insérer", "prendre"). */
export const piecesDoing = (verb: string): RegExp => new RegExp(`^[^,]+, ${verb} `);

/** Whether the keyboard focus has fallen to the page (or nowhere). */
const focusLost = (page: Page): Promise<boolean> =>
  page.evaluate(() => !document.activeElement || document.activeElement === document.body);

/**
 * Moves the focus with Tab (or Shift+Tab when the target comes earlier) until `target` holds it,
 * checking after every key that the focus never falls to the page.
 */
export async function tabTo(page: Page, target: Locator, what: string): Promise<void> {
  for (let i = 0; i < 80; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    const before = await target.evaluate(
      (el) =>
        !!document.activeElement &&
        document.activeElement !== document.body &&
        !!(el.compareDocumentPosition(document.activeElement) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
    await page.keyboard.press(before ? 'Shift+Tab' : 'Tab');
    expect(await focusLost(page), `the focus on the way to ${what}`).toBe(false);
  }
  throw new Error(`the focus never reached ${what}`);
}

/** Presses Enter on the focused target: the focus must stay on a target, never the page. */
export async function pressEnter(page: Page, what: string): Promise<void> {
  await page.keyboard.press('Enter');
  expect(await focusLost(page), `the focus after Enter on ${what}`).toBe(false);
}

/**
 * Plays a round with the keyboard alone: at each step `next` gives the target to press, until the
 * verdict's button `verdict` holds the focus.
 */
export async function keyboardRound(
  page: Page,
  next: () => Promise<Locator | null>,
  verdict: Locator,
): Promise<number> {
  let presses = 0;
  for (let i = 0; i < 60; i++) {
    if (await verdict.isVisible()) break;
    const target = await next();
    if (!target) break;
    const what = await target.evaluate(
      (el) =>
        el.getAttribute('aria-label') ??
        el.querySelector('[role="img"]')?.getAttribute('aria-label') ??
        el.textContent ??
        '',
    );
    await tabTo(page, target, what);
    await pressEnter(page, what);
    presses += 1;
  }
  // At the verdict the focus goes to its first action.
  await expect(verdict).toBeFocused();
  return presses;
}

/** The first enabled button among those `name` matches, or null. */
export async function firstEnabled(page: Page, name: RegExp): Promise<Locator | null> {
  const buttons = page.getByRole('button', { name });
  for (let i = 0; i < (await buttons.count()); i++) {
    if (await buttons.nth(i).isEnabled()) return buttons.nth(i);
  }
  return null;
}

/**
 * The accessibility scan of a money screen: the WCAG rules, and the one that checks that a
 * button's name starts with what it shows (a coin's lettering), for voice control.
 */
export const moneyAxe = (page: Page): AxeBuilder =>
  new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
