import { expect, type Page } from '@playwright/test';
import { seedProfile } from './helpers';

/**
 * A speech engine with one French voice whose utterances end only when the test says so
 * (`endSpeech`), so that a test can act while a sentence is being read. It reports that it is
 * speaking while an utterance is pending, as real engines do.
 */
export async function holdSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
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
        // The silent unlock utterance ends at once.
        if (u.text.trim() === '') return setTimeout(() => u.onend?.(), 0);
        said.push(u.text);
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
      /** Fires the end event of the n-th utterance ever given, even one cancelled long ago. */
      endUtterance: (n: number) => all[n]?.onend?.(),
    });
  });
}

/** Ends the utterance being said, as the engine does when it has finished it. */
export const endSpeech = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { endSpeech: () => boolean }).endSpeech());

/** Fires, late, the end event of the n-th utterance said (counting from 0), as a slow engine may. */
export const endUtterance = (page: Page, n: number): Promise<void> =>
  page.evaluate((i) => (window as unknown as { endUtterance: (n: number) => void }).endUtterance(i), n);

/** Everything the page asked the engine to say, in order. */
export const spoken = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { said: string[] }).said]);

/** Waits until the engine has been asked to say `text` (the last thing said). */
export async function expectSaying(page: Page, text: string | RegExp): Promise<void> {
  await expect.poll(async () => (await spoken(page)).at(-1)).toMatch(text);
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
