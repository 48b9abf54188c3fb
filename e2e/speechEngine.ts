import type { Page } from '@playwright/test';

/**
 * The speech engine in the page, with one French voice, writing down what it is asked to say:
 * one that reports each end a moment later, one whose end the test reports (`endSpeech`), one
 * that never reports it (as headless Chromium), or none at all.
 */
export type SpeechEngine = 'ends-soon' | 'reports-end' | 'never-ends' | 'none';

export async function fakeSpeech(page: Page, engine: SpeechEngine): Promise<void> {
  await page.addInitScript((mode) => {
    interface Said {
      text: string;
      pitch: number;
      onend: (() => void) | null;
    }
    const w = window as unknown as {
      said: string[];
      spoken: { text: string; pitch: number }[];
      cancels: number;
      endSpeech: () => boolean;
    };
    w.said = [];
    w.spoken = [];
    w.cancels = 0;
    if (mode === 'none') {
      delete (window as { speechSynthesis?: unknown }).speechSynthesis;
      Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: undefined, configurable: true });
      w.endSpeech = () => false;
      return;
    }
    const pending: Said[] = [];
    // Ends the oldest utterance still being said; false when there is none.
    w.endSpeech = () => {
      const u = pending.shift();
      u?.onend?.();
      return u !== undefined;
    };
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
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => [voice],
      speak: (u: Said) => {
        w.said.push(u.text);
        if (u.text.trim() !== '') w.spoken.push({ text: u.text, pitch: u.pitch });
        if (mode === 'ends-soon') setTimeout(() => u.onend?.(), 10);
        // The silent utterance that unlocks speech on a first gesture ends by itself.
        if (mode === 'reports-end' && u.text.trim() !== '') pending.push(u);
      },
      cancel: () => {
        w.cancels += 1;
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

export const spoken = (page: Page): Promise<{ text: string; pitch: number }[]> =>
  page.evaluate(() => (window as unknown as { spoken: { text: string; pitch: number }[] }).spoken);

export const cancels = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { cancels: number }).cancels);

/** Reports the end of the oldest utterance still being said. */
export const endSpeech = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { endSpeech: () => boolean }).endSpeech());
