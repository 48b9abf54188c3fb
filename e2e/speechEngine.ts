import { expect, type Page } from '@playwright/test';
import { spokenText } from '../src/feedback/spokenText';

/**
 * The speech engine in the page, with one French voice, writing down what it is asked to say:
 * - `{ endsAfter: ms }` (the default, 10 ms): each utterance reports its end that long after it
 *   was given, even once cancelled;
 * - `'when-told'`: an utterance ends only when the test says so (`endSpeech`), so that it can act
 *   meanwhile; the engine says it is speaking until then, as real engines do, and a cancelled
 *   utterance never reports its end (as in Chromium) unless the test sends it late
 *   (`endUtterance`);
 * - `'never-ends'`: no end ever comes, as in headless Chromium;
 * - `'none'`: no speech engine at all.
 * The silent utterance that unlocks speech on a first gesture ends 10 ms later, except when
 * nothing ends.
 */
export type SpeechEngine = { endsAfter: number } | 'when-told' | 'never-ends' | 'none';

export async function fakeSpeech(page: Page, engine: SpeechEngine = { endsAfter: 10 }): Promise<void> {
  await page.addInitScript((mode) => {
    interface FakeUtterance {
      text: string;
      pitch: number;
      onend: (() => void) | null;
      onstart: (() => void) | null;
    }
    const said: string[] = [];
    const spoken: { text: string; pitch: number }[] = [];
    // Being said, oldest first; and every utterance held, even cancelled ones.
    const pending: FakeUtterance[] = [];
    const held: FakeUtterance[] = [];
    let cancels = 0;
    const recorder = {
      said,
      spoken,
      cancels: () => cancels,
      /** Ends the oldest utterance still being said; false when none is. */
      endSpeech: () => {
        const u = pending.shift();
        u?.onend?.();
        return u !== undefined;
      },
      /** Fires the end event of the n-th held utterance, even one cancelled long ago; false when there is none. */
      endUtterance: (n: number) => {
        const u = held[n];
        u?.onend?.();
        return u !== undefined;
      },
    };
    Object.assign(window, { speechRecorder: recorder });
    if (mode === 'none') {
      delete (window as { speechSynthesis?: unknown }).speechSynthesis;
      Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: undefined, configurable: true });
      return;
    }
    const voice = { lang: 'fr-FR', name: 'Test', voiceURI: 'test', default: true, localService: true };
    class Utterance {
      lang = '';
      voice: unknown = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      onstart: (() => void) | null = null;
      constructor(public text: string) {}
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
        const silent = u.text.trim() === '';
        if (!silent) spoken.push({ text: u.text, pitch: u.pitch });
        if (mode === 'never-ends') return;
        if (typeof mode === 'object' || silent) {
          setTimeout(() => u.onend?.(), typeof mode === 'object' ? mode.endsAfter : 10);
          return;
        }
        pending.push(u);
        held.push(u);
        u.onstart?.();
      },
      cancel: () => {
        cancels += 1;
        pending.splice(0);
      },
      resume: () => undefined,
      pause: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  }, engine);
}

/** What the page's engine wrote down, and how the test acts on it. */
interface Recorder {
  said: string[];
  spoken: { text: string; pitch: number }[];
  cancels: () => number;
  endSpeech: () => boolean;
  endUtterance: (n: number) => boolean;
}
type WithRecorder = { speechRecorder: Recorder };

/** What the engine was asked to say, silent utterances left out. */
export const said = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as WithRecorder).speechRecorder.said.filter((t) => t.trim() !== ''));

/** What the engine was asked to say, with the pitch of each. */
export const spoken = (page: Page): Promise<{ text: string; pitch: number }[]> =>
  page.evaluate(() => (window as unknown as WithRecorder).speechRecorder.spoken);

/** How many times the engine was told to stop. */
export const cancels = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as WithRecorder).speechRecorder.cancels());

/**
 * Ends the utterance being said, as the engine does when it has finished it; waits for one to
 * be under way first (the next sentence is given to the engine a moment after the last ends).
 */
export async function endSpeech(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as WithRecorder).speechRecorder.endSpeech()))
    .toBe(true);
}

/** Fires, late, the end event of the n-th utterance said (counting from 0), as a slow engine may. */
export async function endUtterance(page: Page, n: number): Promise<void> {
  const fired = await page.evaluate(
    (i) => (window as unknown as WithRecorder).speechRecorder.endUtterance(i),
    n,
  );
  expect(fired, `no utterance ${n} to end`).toBe(true);
}

/** Waits until the engine has been asked to say `text` (the last thing said), in its spoken form. */
export async function expectSaying(page: Page, text: string | RegExp): Promise<void> {
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toMatch(typeof text === 'string' ? spokenText(text) : text);
}
