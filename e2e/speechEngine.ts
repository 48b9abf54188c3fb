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
 * nothing ends. `voices` are the engine's voices (one French voice by default; an English one
 * alone is an engine without a French voice).
 */
export type SpeechEngine = { endsAfter: number } | 'when-told' | 'never-ends' | 'none';

export interface FakeVoice {
  name: string;
  lang: string;
}

export const FRENCH_VOICE: FakeVoice = { name: 'Test', lang: 'fr-FR' };
export const ENGLISH_ONLY: FakeVoice[] = [{ name: 'Samantha', lang: 'en-US' }];

export async function fakeSpeech(
  page: Page,
  engine: SpeechEngine = { endsAfter: 10 },
  voices: FakeVoice[] = [FRENCH_VOICE],
): Promise<void> {
  await page.addInitScript(
    ([mode, voiceList]) => {
      interface FakeUtterance {
        text: string;
        pitch: number;
        rate: number;
        voice: { name: string } | null;
        onend: (() => void) | null;
        onstart: (() => void) | null;
        onboundary: ((event: { name: string; charIndex: number; charLength: number }) => void) | null;
      }
      const said: string[] = [];
      const spoken: { text: string; pitch: number; rate: number; voice: string | null }[] = [];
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
        /** Reports, as an engine does, that the utterance being said has reached a word; false when none is being said. */
        sayWord: (charIndex: number, charLength: number) => {
          const u = pending[0];
          u?.onboundary?.({ name: 'word', charIndex, charLength });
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
      const engineVoices = (voiceList as { name: string; lang: string }[]).map((v, i) => ({
        ...v,
        voiceURI: v.name,
        default: i === 0,
        localService: true,
      }));
      class Utterance {
        lang = '';
        voice: { name: string } | null = null;
        rate = 1;
        pitch = 1;
        volume = 1;
        onend: (() => void) | null = null;
        onerror: (() => void) | null = null;
        onstart: (() => void) | null = null;
        onboundary: FakeUtterance['onboundary'] = null;
        constructor(public text: string) {}
      }
      const synth = {
        get speaking() {
          return pending.length > 0;
        },
        pending: false,
        paused: false,
        getVoices: () => engineVoices,
        speak: (u: FakeUtterance) => {
          said.push(u.text);
          const silent = u.text.trim() === '';
          if (!silent)
            spoken.push({ text: u.text, pitch: u.pitch, rate: u.rate, voice: u.voice?.name ?? null });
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
    },
    [engine, voices] as const,
  );
}

/** What the page's engine wrote down, and how the test acts on it. */
interface Spoken {
  text: string;
  pitch: number;
  rate: number;
  /** The voice it was said with, or null for the engine's own. */
  voice: string | null;
}
interface Recorder {
  said: string[];
  spoken: Spoken[];
  cancels: () => number;
  endSpeech: () => boolean;
  endUtterance: (n: number) => boolean;
  sayWord: (charIndex: number, charLength: number) => boolean;
}
type WithRecorder = { speechRecorder: Recorder };

/** What the engine was asked to say, silent utterances left out. */
export const said = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as WithRecorder).speechRecorder.said.filter((t) => t.trim() !== ''));

/** What the engine was asked to say, with the pitch, rate and voice of each. */
export const spoken = (page: Page): Promise<Spoken[]> =>
  page.evaluate(() => (window as unknown as WithRecorder).speechRecorder.spoken);

/** Reports the word at `charIndex` (in the text as said) in the utterance being said. */
export async function sayWord(page: Page, charIndex: number, charLength: number): Promise<void> {
  const fired = await page.evaluate(
    ([at, length]) => (window as unknown as WithRecorder).speechRecorder.sayWord(at!, length!),
    [charIndex, charLength],
  );
  expect(fired, 'no utterance being said').toBe(true);
}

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
