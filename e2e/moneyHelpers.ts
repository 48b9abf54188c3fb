import { expect, type Page } from '@playwright/test';
import { openFromHome } from './helpers';

/**
 * A speech engine with one French voice that writes down what it is asked to say. Each utterance
 * ends 10 ms later; with `hold`, only when the test ends it (`endSpeech` in readingHelpers), and
 * the engine reports that it is speaking meanwhile, as real engines do.
 */
export async function recordSpeech(page: Page, { hold = false }: { hold?: boolean } = {}): Promise<void> {
  await page.addInitScript((holding) => {
    interface FakeUtterance {
      text: string;
      onend: (() => void) | null;
      onstart: (() => void) | null;
    }
    const said: string[] = [];
    const pending: FakeUtterance[] = [];
    const all: FakeUtterance[] = [];
    const voice = { lang: 'fr-FR', name: 'Test', voiceURI: 'test', default: true, localService: true };
    class Utterance {
      text: string;
      lang = '';
      voice: unknown = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      onstart: (() => void) | null = null;
      constructor(text: string) {
        this.text = text;
      }
    }
    const synth = {
      get speaking() {
        return pending.length > 0;
      },
      pending: false,
      paused: false,
      getVoices: () => [voice],
      speak: (u: FakeUtterance) => {
        said.push(u.text);
        // The silent unlock utterance is never held.
        if (!holding || u.text.trim() === '') {
          setTimeout(() => u.onend?.(), 10);
          return;
        }
        pending.push(u);
        all.push(u);
        u.onstart?.();
      },
      // A cancelled utterance never reports its end, as in Chromium.
      cancel: () => void pending.splice(0),
      resume: () => undefined,
      pause: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
    Object.assign(window, {
      said,
      /** Ends the oldest utterance still being said; false when none is. */
      endSpeech: () => {
        const u = pending.shift();
        u?.onend?.();
        return Boolean(u);
      },
      /** Fires the end event of the n-th held utterance, even one cancelled long ago. */
      endUtterance: (n: number) => all[n]?.onend?.(),
    });
  }, hold);
}

export const said = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { said: string[] }).said.filter((t) => t.trim() !== ''));

/** The money workshop's card of an activity, by its name, and its "Commencer" button. */
export async function startFromMenu(page: Page, name: string): Promise<void> {
  await page.getByRole('article', { name }).getByRole('button', { name: 'Commencer' }).click();
}

/** Home → the money workshop → the activity, at a fixed clock. */
export async function openMoneyActivity(
  page: Page,
  name: string,
  state: Record<string, unknown>,
  at: number,
  prepare?: () => Promise<void>,
): Promise<void> {
  await openFromHome(
    page,
    state,
    at,
    async () => {
      await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
      await startFromMenu(page, name);
      await expect(page.getByRole('button', { name: "← L'atelier" })).toBeVisible();
    },
    prepare,
  );
}

/** Back to the money menu, then the same activity again. */
export async function reopen(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: "← L'atelier" }).click();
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
      buttons.filter((b) => !(b as HTMLButtonElement).disabled).map((b) => b.getAttribute('aria-label')),
    );
