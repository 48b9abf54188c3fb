import type { Page } from '@playwright/test';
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
        .map((b) => b.getAttribute('aria-label')?.replace(/^[^,]+, /, '') ?? null),
    );

/** What a tap on a coin or note does, without the lettering its name starts with: "poser 10 centimes". */
export const actionOf = (label: string | null): string | null => label?.replace(/^[^,]+, /, '') ?? null;

/** A coin or note by what a tap on it does ("poser 10 centimes"), whatever its lettering. */
export const pieceNamed = (action: string): RegExp =>
  new RegExp(`^[^,]+, ${action.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The pieces whose tap does `verb` ("poser", "insérer", "prendre"). */
export const piecesDoing = (verb: string): RegExp => new RegExp(`^[^,]+, ${verb} `);
