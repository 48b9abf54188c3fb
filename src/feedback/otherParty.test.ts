import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` runs before the imports and its factory needs this object.
 */
const settings = vi.hoisted(() => ({
  ttsEnabled: false,
  voiceRate: 1.1,
  voiceName: '',
  screenReader: false,
}));
vi.mock('../profile/profileStore', () => ({ getProfile: () => settings }));

interface Said {
  text: string;
  pitch: number;
  rate: number;
  voice: { name: string } | null;
  onend: (() => void) | null;
}

const fr = (name: string) => ({ name, lang: 'fr-FR', localService: true, voiceURI: name, default: false });

/**
 * The returned array stays live: utterances spoken after this call are appended to it.
 */
function installEngine(voices = [fr('Amélie')]) {
  const said: Said[] = [];
  class Utterance {
    lang = '';
    voice = null;
    rate = 1;
    pitch = 1;
    volume = 1;
    onend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onstart: (() => void) | null = null;
    constructor(public text = '') {}
  }
  vi.stubGlobal('speechSynthesis', {
    speaking: false,
    pending: false,
    paused: false,
    getVoices: () => voices,
    addEventListener: () => undefined,
    speak: (u: Said) => said.push(u),
    cancel: () => undefined,
    resume: () => undefined,
  });
  vi.stubGlobal('SpeechSynthesisUtterance', Utterance);
  return said;
}

async function load() {
  // Both imports follow the same reset, so `otherParty` gets the very `./speech` instance that was
  // initialised here, with no state left from an earlier test.
  vi.resetModules();
  const speech = await import('./speech');
  await speech.initSpeech();
  return import('./otherParty');
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the other party's voice", () => {
  it('speaks lower and slower than the shop, even with reading aloud off, and tells when the line is over', async () => {
    const said = installEngine();
    const { speakOtherParty, speakOtherPartyThen } = await load();
    speakOtherParty('Allô ?');
    // Amélie is the shop's voice and there is no second one, so the fallback applies: pitch 0.7
    // and rate 1.1 × 0.85 = 0.935.
    expect(said.map(({ text, pitch, rate }) => ({ text, pitch, rate }))).toEqual([
      { text: 'Allô ?', pitch: 0.7, rate: 1.1 * 0.85 },
    ]);
    const ended = vi.fn();
    speakOtherPartyThen('Nouveau message.', ended);
    await vi.advanceTimersByTimeAsync(100);
    expect(said.at(-1)?.text).toBe('Nouveau message.');
    expect(ended).not.toHaveBeenCalled();
    said.at(-1)?.onend?.();
    // The end action is delivered on a later turn, not inside `onend`.
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('speaks with a second French voice, at the shop pitch and the learner rate, when the device has one', async () => {
    const said = installEngine([fr('Amélie'), fr('Thomas')]);
    const { speakOtherParty } = await load();
    speakOtherParty('Allô ?');
    expect(said.map(({ voice, pitch, rate }) => ({ voice: voice?.name, pitch, rate }))).toEqual([
      { voice: 'Thomas', pitch: 1, rate: 1.1 },
    ]);
  });

  it('still ends without any speech engine, and a dropped end never comes', async () => {
    const { speakOtherPartyThen } = await load();
    const ended = vi.fn();
    const dropped = vi.fn();
    speakOtherPartyThen('Nouveau message.', ended);
    const drop = speakOtherPartyThen('Un autre.', dropped);
    drop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('ends at the latest after a time taken from the length, when the engine never reports it', async () => {
    installEngine();
    const { speakOtherPartyThen } = await load();
    const ended = vi.fn();
    speakOtherPartyThen('Bonjour, ici le garage. Votre voiture est prête.', ended);
    // The 48 characters take about 3 s at 65 ms each, so 1 s is too early for the time limit and
    // 31 s is well past it.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
