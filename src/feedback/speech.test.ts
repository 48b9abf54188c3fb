/*
 * Tests the speech module on a fake engine and a fake clock: voice choice, start-up search, end
 * actions, interruption and the first-gesture unlock. The fake engine records what it is given and
 * moves on only when a test fires an utterance's handlers, so a missing, late or repeated event
 * can be played out exactly. Before each test the shared settings are reset and the module is
 * imported again, since it keeps state between calls. Tests reach it through the `speech` and
 * `synth` variables, which `load` replaces, so a reference taken before a reload points at the old
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spokenText } from './spokenText';

const settings = vi.hoisted(() => ({
  ttsEnabled: true,
  voiceRate: 0.95,
  voiceName: '',
  screenReader: false,
}));
vi.mock('../profile/profileStore', () => ({ getProfile: () => settings }));

/**
 * The event is optional, so a test can fire a handler with nothing or with just the fields it
 * needs.
 */
type Handler = ((event?: unknown) => void) | null;

class FakeUtterance {
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  rate = 1;
  pitch = 1;
  volume = 1;
  onend: Handler = null;
  onerror: Handler = null;
  onstart: Handler = null;
  onboundary: Handler = null;
  constructor(public text = '') {}
}

/**
 * Voices are local unless told otherwise; the cast lets a plain object pass for the browser's
 * type.
 */
const v = (name: string, lang: string, localService = true) =>
  ({ name, lang, localService, voiceURI: name, default: false }) as SpeechSynthesisVoice;

/**
 * Keeps only the state the tests need. `cancel` clears `speaking` but fires no `onend` or
 * `onerror`, so when a text is interrupted its end action has to come from the speech module
 * itself.
 */
class FakeSynth {
  voices: SpeechSynthesisVoice[] = [];
  speaking = false;
  pending = false;
  paused = false;
  spoken: FakeUtterance[] = [];
  /** Every speak and cancel, in order. */
  log: string[] = [];
  private changed: (() => void)[] = [];
  /**
   * Reads the field at each call, so voices installed later are seen by the next poll.
   */
  getVoices = () => this.voices;
  addEventListener(type: string, fn: () => void) {
    if (type === 'voiceschanged') this.changed.push(fn);
  }
  removeEventListener() {}
  speak = vi.fn((u: FakeUtterance) => {
    this.log.push(`speak:${u.text}`);
    this.spoken.push(u);
    this.speaking = true;
  });
  cancel = vi.fn(() => {
    this.log.push('cancel');
    this.speaking = false;
  });
  resume = vi.fn(() => {
    this.paused = false;
  });
  /**
   * With `announce` false the voices change without an event, and only polling can find them.
   */
  installVoices(voices: SpeechSynthesisVoice[], announce = true) {
    this.voices = voices;
    if (announce) for (const fn of this.changed) fn();
  }
  /**
   * Throws on an empty record, so a test that expected speech fails with a clear message and not
   * on an undefined utterance.
   */
  last(): FakeUtterance {
    const u = this.spoken.at(-1);
    if (!u) throw new Error('nothing spoken');
    return u;
  }
  /**
   * `speaking` goes false before `onend` runs, so a handler that looks at the engine finds it
   * idle.
   */
  finish(u = this.last()) {
    this.speaking = false;
    u.onend?.();
  }
}

type Speech = typeof import('./speech');
let speech: Speech;
let synth: FakeSynth;
const FR = v('Amélie', 'fr-FR');

/**
 * The globals are stubbed before the import so that the new module instance meets this engine from
 * its first line. A test that calls this again discards the engine and module set up by
 * `beforeEach`.
 */
async function load(voices: SpeechSynthesisVoice[] = [FR]) {
  synth = new FakeSynth();
  synth.voices = voices;
  vi.stubGlobal('speechSynthesis', synth);
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  vi.resetModules();
  speech = await import('./speech');
}

/** Runs the next-turn delivery of end actions (fake timers turn a 0 ms delay set inside a tick into 1 ms). */
const deliver = () => vi.advanceTimersByTime(1);

beforeEach(async () => {
  // The fake clock comes before `load`, so no timer of the new module can land on the real one.
  vi.useFakeTimers();
  settings.ttsEnabled = true;
  settings.voiceRate = 0.95;
  settings.voiceName = '';
  settings.screenReader = false;
  await load();
});

afterEach(() => {
  // Drain the one-time gesture listeners of this test's module before its engine goes away.
  window.dispatchEvent(new Event('pointerdown'));
  window.dispatchEvent(new Event('keydown'));
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('voice choice', () => {
  // Being local counts before the region: a local fr-CA voice beats a network fr-FR one. Among
  // voices equally local, fr-FR comes first, then the engine's order. French is told by the whole
  // language subtag, which is why "fra" is refused although it begins with "fr".
  it.each<[string, SpeechSynthesisVoice[], string | null]>([
    ['"fr_FR" counts as fr-FR', [v('en', 'en-US'), v('Thomas', 'fr_FR')], 'Thomas'],
    ['the case of the tag does not matter', [v('en', 'en-GB'), v('Marie', 'FR-fr')], 'Marie'],
    [
      'fr-FR before another French variant',
      [v('Chantal', 'fr-CA'), v('Amélie', 'fr-FR'), v('Léa', 'fr-BE')],
      'Amélie',
    ],
    ['a bare "fr" is French', [v('de', 'de-DE'), v('Paul', 'fr')], 'Paul'],
    [
      'a local fr-FR voice before a network one',
      [v('Réseau', 'fr-FR', false), v('Locale', 'fr-FR')],
      'Locale',
    ],
    [
      'a local French variant before a network fr-FR voice',
      [v('Réseau', 'fr-FR', false), v('Chantal', 'fr-CA')],
      'Chantal',
    ],
    ['a network French voice rather than none', [v('en', 'en-US'), v('Réseau', 'fr-FR', false)], 'Réseau'],
    ['the engine order between equals', [v('Un', 'fr-FR'), v('Deux', 'fr-FR')], 'Un'],
    ['no French voice', [v('en', 'en-US'), v('Frisian', 'fy-NL'), v('fra?', 'fra')], null],
    ['no voice at all', [], null],
  ])('%s', (_label, voices, expected) => {
    expect(speech.pickFrenchVoice(voices)?.name ?? null).toBe(expected);
  });

  it('speaks with the chosen voice, always tagged fr-FR, at the profile rate', async () => {
    await load([v('Samantha', 'en-US'), v('Thomas', 'fr_FR')]);
    await speech.initSpeech();
    settings.voiceRate = 1.1;
    speech.speak('Bonjour');
    const u = synth.last();
    // The utterance is tagged fr-FR even though the voice's own tag is written "fr_FR".
    expect([u.text, u.lang, u.voice?.name, u.rate, u.pitch]).toEqual(['Bonjour', 'fr-FR', 'Thomas', 1.1, 1]);
  });

  it('uses the voice chosen in the settings from the next utterance on, and the best one when it is gone', async () => {
    await load([v('Amélie', 'fr-FR'), v('Thomas', 'fr-FR'), v('Samantha', 'en-US')]);
    await speech.initSpeech();
    speech.speak('Un');
    settings.voiceName = 'Thomas';
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS);
    speech.speak('Deux');
    // "Un" was never finished, so "Deux" interrupts it and is handed over only after the tick.
    // Moving the clock here gets it spoken before the setting changes again.
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS);
    settings.voiceName = 'Une voix désinstallée';
    speech.speak('Trois');
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS);
    expect(synth.spoken.map((u) => [u.text, u.voice?.name])).toEqual([
      ['Un', 'Amélie'],
      ['Deux', 'Thomas'],
      ['Trois', 'Amélie'],
    ]);
  });

  it('lists the French voices best first, for the settings', async () => {
    await load([
      v('Réseau', 'fr-FR', false),
      v('Samantha', 'en-US'),
      v('Chantal', 'fr-CA'),
      v('Amélie', 'fr-FR'),
    ]);
    await speech.initSpeech();
    expect(speech.frenchVoices().map((x) => x.name)).toEqual(['Amélie', 'Chantal', 'Réseau']);
    // The same list until the voices change: a screen drawn from it is not drawn again for nothing.
    const listed = speech.frenchVoices();
    // A new array holding the same voice objects, announced as a change: the module has to compare
    // the contents, not the array.
    synth.installVoices([...synth.voices]);
    expect(speech.frenchVoices()).toBe(listed);
    synth.installVoices([v('Thomas', 'fr-FR')]);
    expect(speech.frenchVoices().map((x) => x.name)).toEqual(['Thomas']);
  });

  it.each<[string, SpeechSynthesisVoice[], string, string | null]>([
    ['a second French voice', [v('Amélie', 'fr-FR'), v('Thomas', 'fr-FR')], '', 'Thomas'],
    ['the one not chosen for the shop', [v('Amélie', 'fr-FR'), v('Thomas', 'fr-FR')], 'Thomas', 'Amélie'],
    ['none when the shop has the only one', [v('Amélie', 'fr-FR'), v('Samantha', 'en-US')], '', null],
  ])('offers %s for the other party', async (_, voices, chosen, expected) => {
    await load(voices);
    await speech.initSpeech();
    // Set after the search has ended, so the second voice must be worked out from the current
    // setting at each call.
    settings.voiceName = chosen;
    expect(speech.secondVoice()?.name ?? null).toBe(expected);
  });

  it('says a text with the voice, pitch and pace it is given', async () => {
    await load([v('Amélie', 'fr-FR'), v('Thomas', 'fr-FR')]);
    await speech.initSpeech();
    settings.voiceRate = 1.1;
    // The given rate multiplies the profile's, 1.1 × 0.5 = 0.55, while the pitch is passed on as
    // it is.
    speech.speakThen('Allô ?', () => undefined, { voice: speech.secondVoice(), pitch: 0.7, rate: 0.5 });
    const u = synth.last();
    expect([u.voice?.name, u.pitch, u.rate]).toEqual(['Thomas', 0.7, 0.55]);
  });

  it('reports each word said as its range in the written text, and nothing once it is over', async () => {
    await speech.initSpeech();
    const words: string[] = [];
    const text = 'Bonjour M. Dupont, à 9 h 30.';
    speech.speakThen(text, () => undefined, { onWord: (start, end) => words.push(text.slice(start, end)) });
    const u = synth.last();
    expect(u.text).toBe('Bonjour Monsieur Dupont, à 9 heures 30.');
    // The engine counts in the spoken text, where "Monsieur" takes 8 to 16. That maps back to 8 to
    // 11 in the written text, which is "M. ".
    u.onboundary?.({ name: 'word', charIndex: 8, charLength: 8 });
    // A sentence boundary must be ignored, or the whole text would be reported as one word.
    u.onboundary?.({ name: 'sentence', charIndex: 0, charLength: 39 });
    // "heures" stands at 29 in the spoken text. It is only a piece of an expanded form, so the
    // whole written form "9 h 30" is reported.
    u.onboundary?.({ name: 'word', charIndex: 29, charLength: 6 });
    synth.finish(u);
    // Comes after the end; if it were still heard, "Bonjour" would be added to the list.
    u.onboundary?.({ name: 'word', charIndex: 0, charLength: 7 });
    expect(words).toEqual(['M. ', '9 h 30']);
  });
});

describe('when nothing may be said', () => {
  it.each<[string, () => Promise<void>]>([
    ['an engine without a French voice', () => load([v('Samantha', 'en-US')])],
    ['the learner uses a screen reader', async () => void (settings.screenReader = true)],
  ])('says nothing with %s, and still ends what was asked for', async (_, arrange) => {
    await arrange();
    // Awaited without moving the clock: the search has to end as soon as the engine lists any
    // voice, French or not.
    await speech.initSpeech();
    const onEnd = vi.fn();
    speech.speak('Bonjour');
    // The end action still has to come, or a screen that waits for it before going on would stay
    // stuck.
    speech.speakThen('Écoute', onEnd);
    deliver();
    expect(synth.speak).not.toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('initSpeech and the status', () => {
  it.each<[string, SpeechSynthesisVoice[] | null, string]>([
    ['no engine', null, 'no-engine'],
    ['an engine without a French voice', [v('Samantha', 'en-US')], 'no-french-voice'],
    ['an engine without any voice', [], 'no-french-voice'],
    ['a French voice', [FR], 'french-voice'],
  ])('tells %s apart once the search has ended', async (_, voices, state) => {
    // A null list stands for a platform without an engine. The module is imported again because
    // `beforeEach` loaded it with one.
    if (voices === null) {
      vi.stubGlobal('speechSynthesis', undefined);
      vi.resetModules();
      speech = await import('./speech');
    } else await load(voices);
    // The state is "searching" even before `initSpeech` is called, and even with no engine at all.
    expect(speech.voiceState()).toBe('searching');
    const done = speech.initSpeech();
    // Only the empty list needs this whole wait; the other cases settle earlier.
    await vi.advanceTimersByTimeAsync(speech.VOICE_WAIT_MS);
    await done;
    expect(speech.voiceState()).toBe(state);
  });

  it('reports no engine where the platform has none', async () => {
    vi.stubGlobal('speechSynthesis', undefined);
    vi.resetModules();
    speech = await import('./speech');
    expect(await speech.initSpeech()).toEqual({ disponible: false, francaise: false });
  });

  it('waits for voices announced late, reporting the engine unavailable until then', async () => {
    await load([]);
    const seen: string[] = [];
    speech.subscribeSpeechStatus(() => seen.push(speech.voiceState()));
    let result: unknown = null;
    void speech.initSpeech().then((s) => (result = s));
    expect(speech.speechStatus()).toEqual({ disponible: false, francaise: false });
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
    synth.installVoices([FR]);
    // Moves no time, but lets the pending promise callbacks run so that `result` is filled in.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ disponible: true, francaise: true });
    // Told nothing while waiting, then that a French voice has come.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)).toBe('french-voice');
  });

  it('finds voices that come without any event, by polling', async () => {
    await load([]);
    const done = speech.initSpeech();
    // 600 ms pass with no voice, then one appears silently. One more polling interval must be
    // enough to find it.
    vi.advanceTimersByTime(600);
    synth.installVoices([FR], false);
    await vi.advanceTimersByTimeAsync(speech.VOICE_POLL_MS);
    await expect(done).resolves.toEqual({ disponible: true, francaise: true });
  });

  it('gives up after a bounded wait when no voice ever comes, and still notices one installed later', async () => {
    await load([]);
    let settled = false;
    const done = speech.initSpeech().then((s) => {
      settled = true;
      return s;
    });
    // Stops one poll short of the limit, to show that the search does not give up early.
    await vi.advanceTimersByTimeAsync(speech.VOICE_WAIT_MS - speech.VOICE_POLL_MS);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(speech.VOICE_POLL_MS);
    await expect(done).resolves.toEqual({ disponible: false, francaise: false });
    // No timer is left, so polling has stopped for good. The voice installed next can be noticed
    // only through the `voiceschanged` listener, which must outlive the search.
    expect(vi.getTimerCount()).toBe(0);

    synth.installVoices([v('Samantha', 'en-US')]);
    // `disponible` needs a voice of any language, `francaise` a French one.
    expect(speech.speechStatus()).toEqual({ disponible: true, francaise: false });
  });

  it('shares one search between callers', async () => {
    await load([]);
    const a = speech.initSpeech();
    const b = speech.initSpeech();
    // The very same promise, not just an equal result: a second caller starts no second poll.
    expect(b).toBe(a);
  });

  it('does not throw when the engine fails to list its voices', async () => {
    // A throwing list counts as an empty one, so the search runs its full wait and then settles
    // instead of rejecting.
    synth.getVoices = () => {
      throw new Error('not ready');
    };
    const done = speech.initSpeech();
    await vi.advanceTimersByTimeAsync(speech.VOICE_WAIT_MS);
    await expect(done).resolves.toEqual({ disponible: false, francaise: false });
  });
});

describe('speak and ttsEnabled', () => {
  it('speak says nothing when speech is off, speakThen still speaks what was asked for', async () => {
    await speech.initSpeech();
    settings.ttsEnabled = false;
    speech.speak('Muet');
    expect(synth.speak).not.toHaveBeenCalled();
    const onEnd = vi.fn();
    speech.speakThen('Écoute', onEnd);
    expect(synth.last().text).toBe('Écoute');
    synth.finish();
    deliver();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reads the setting and the rate at each call', async () => {
    await speech.initSpeech();
    settings.ttsEnabled = false;
    speech.speak('un');
    settings.ttsEnabled = true;
    settings.voiceRate = 0.8;
    speech.speak('deux');
    // "un" was dropped, not kept back: turning speech on again does not bring it out.
    expect(synth.spoken.map((u) => [u.text, u.rate])).toEqual([['deux', 0.8]]);
  });
});

describe('speakThen calls its end action exactly once', () => {
  // Each row ends the first text in a different way. The shared body then lets every time limit
  // pass and fires that utterance's `onend` once more, so a second route to the end action would
  // show up as a second call.
  it.each<[string, () => Promise<void> | void]>([
    ['when the utterance ends', () => synth.finish()],
    ['when the engine reports an error', () => synth.last().onerror?.({ error: 'synthesis-failed' })],
    [
      'when the engine reports both an end and an error',
      () => {
        synth.finish();
        synth.last().onerror?.({ error: 'interrupted' });
        synth.finish();
      },
    ],
    ['when the engine never reports the end', () => void vi.advanceTimersByTime(speech.SPEECH_MAX_MS * 2)],
    ['when a new text interrupts it', () => speech.speakThen('Suivant', () => undefined)],
    ['when speech is stopped', () => speech.stopSpeaking()],
  ])('%s', async (_label, act) => {
    await speech.initSpeech();
    const onEnd = vi.fn();
    speech.speakThen('Bonjour, tu as rendu 6 euros 30.', onEnd);
    expect(synth.speak).toHaveBeenCalledTimes(1);
    await act();
    vi.advanceTimersByTime(speech.SPEECH_MAX_MS * 2);
    // Aimed at the first utterance, not the last, because the interruption row has spoken another
    // text since.
    synth.spoken[0]?.onend?.();
    vi.advanceTimersByTime(10);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'there is no engine',
      async () => {
        vi.stubGlobal('speechSynthesis', undefined);
        vi.resetModules();
        speech = await import('./speech');
      },
    ],
    [
      'no voice was found',
      async () => {
        await load([]);
        const done = speech.initSpeech();
        await vi.advanceTimersByTimeAsync(speech.VOICE_WAIT_MS);
        await done;
      },
    ],
    [
      'the engine refuses the utterance',
      async () => {
        await speech.initSpeech();
        // Replaces the recording version of `speak`, so nothing is logged and no handler will ever
        // be fired: the end has to come from catching the throw.
        synth.speak.mockImplementation(() => {
          throw new Error('not-allowed');
        });
      },
    ],
    ['the text is empty', async () => void (await speech.initSpeech())],
  ])('soon, on a later turn, when %s', async (_label, arrange) => {
    await arrange();
    const onEnd = vi.fn();
    // The row's label also selects the text, so renaming "the text is empty" would make that row
    // say "Bonjour" instead.
    expect(() => speech.speakThen(_label === 'the text is empty' ? '  ' : 'Bonjour', onEnd)).not.toThrow();
    // Not called within `speakThen` itself, so the caller already holds the returned handle when
    // the end arrives.
    expect(onEnd).not.toHaveBeenCalled();
    deliver();
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(speech.SPEECH_MAX_MS * 2);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // `end` is the speaking time plus a margin: 7 × 65 = 455 ms, and 700 more make 1155. `latest` is
  // the larger of that and 1.5 times the speaking time, so the two differ only once a text lasts
  // over 1.4 s: 250 characters at rate 0.95 take 17,105 ms, giving 17,805 and 25,658. Both stop at
  // 30 s, which 1000 characters at rate 0.8 would far exceed with 81,250 ms.
  it.each<[string, string, number, { end: number; latest: number }]>([
    // 7 characters take 455 ms at rate 1: the margin is more than half of that.
    ['a word', 'Bonjour', 1, { end: 1155, latest: 1155 }],
    ['a word, slowly', 'Bonjour', 0.8, { end: 1269, latest: 1269 }],
    // Counted on what is said: "9 h 30" is said "9 heures 30".
    ['a time as it is said', 'À 9 h 30.', 1, { end: 700 + 65 * 'À 9 heures 30.'.length, latest: 1610 }],
    ['a left message', 'x'.repeat(250), 0.95, { end: 17_805, latest: 25_658 }],
    ['a text longer than anything said at once', 'x'.repeat(1000), 0.8, { end: 30_000, latest: 30_000 }],
  ])(
    'gives up %s whose end never comes after its time and a margin, at most about 1.5 times it',
    async (_label, text, rate, watch) => {
      // Once started, the engine knows how written forms are said.
      await speech.initSpeech();
      expect(speech.speechWatch(text, rate)).toEqual(watch);
      const duration = (speech.SPEECH_MS_PER_CHAR * spokenText(text).length) / rate;
      // The margin governs short texts and the factor 1.5 long ones; the extra millisecond allows
      // for rounding.
      expect(watch.latest).toBeLessThanOrEqual(
        Math.max(duration * 1.5, duration + speech.SPEECH_MARGIN_MS) + 1,
      );
    },
  );

  /** Says the text with an engine that never reports its end; how long after the call the end action came. */
  async function endOf(text: string, engine: { speaking: boolean; startAt?: number; startEvery?: number }) {
    await speech.initSpeech();
    const t0 = Date.now();
    let endedAt = Infinity;
    speech.speakThen(text, () => (endedAt = Date.now() - t0));
    // Set after the call, because the fake `speak` has just turned it on. Setting it before would
    // make the module find the engine busy when the text is given.
    synth.speaking = engine.speaking;
    // The bound makes an end that never comes return Infinity and fail the test, instead of
    // looping for ever.
    while (endedAt === Infinity && Date.now() - t0 < speech.SPEECH_MAX_MS * 2) {
      const t = Date.now() - t0;
      // Without `t > 0` the remainder test would also report a start at time zero, since 0 divides
      // evenly.
      if (t === engine.startAt || (engine.startEvery && t > 0 && t % engine.startEvery === 0)) {
        synth.last().onstart?.();
      }
      // One millisecond at a time, so that the start events fall on their exact times and the end
      // is measured to the millisecond.
      vi.advanceTimersByTime(1);
    }
    return endedAt;
  }

  // The 255 characters last about 17.4 s at rate 0.95, so `end` is near 18.1 s and `latest` near
  // 26 s. A silent engine is given up at `end`; one still claiming to speak is given until
  // `latest`. A start reported at 3 s moves `end` to about 21.1 s, but repeated starts cannot push
  // it beyond `latest`.
  it.each<[string, { speaking: boolean; startAt?: number; startEvery?: number }, 'end' | 'latest', number]>([
    ['silent from the start', { speaking: false }, 'end', 0],
    ['that says it speaks for ever', { speaking: true }, 'latest', 0],
    ['that reports its start late', { speaking: false, startAt: 3000 }, 'end', 3000],
    ['that reports a start again and again', { speaking: true, startEvery: 500 }, 'latest', 0],
  ])('ends a long message with an engine %s in time', async (_label, engine, bound, shift) => {
    settings.voiceRate = 0.95;
    const text = 'Nouveau message. '.repeat(15);
    const watch = speech.speechWatch(text, 0.95);
    // The shift from a late start is itself capped by `latest`.
    const expected = Math.min(watch.latest, watch[bound] + shift);
    // The end action itself comes on the next turn.
    const ended = await endOf(text, engine);
    expect(ended).toBeGreaterThanOrEqual(expected);
    expect(ended).toBeLessThanOrEqual(expected + 1);
  });

  it('never calls an end action whose handle was cancelled, and survives one that throws', async () => {
    await speech.initSpeech();
    const dropped = vi.fn();
    const cancel = speech.speakThen('Un', dropped);
    cancel();
    // The engine does report the end of "Un", but its handle was cancelled first, so the event
    // must lead nowhere.
    synth.finish();
    const next = vi.fn();
    speech.speakThen(
      'Deux',
      vi.fn(() => {
        // Thrown while `deliver` runs the end action. If the module let it through, it would come
        // out of the fake clock and fail the test before "Trois".
        throw new Error('screen gone');
      }),
    );
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS);
    synth.finish();
    deliver();
    speech.speakThen('Trois', next);
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS);
    synth.finish();
    deliver();
    expect(dropped).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('lets an end action chain the next text without re-entering the call that ended it', async () => {
    await speech.initSpeech();
    const order: string[] = [];
    speech.speakThen('Phrase 1.', () => {
      order.push('fin 1');
      speech.speakThen('Phrase 2.', () => order.push('fin 2'));
    });
    // Interrupts "Phrase 1." at once, but the end action that follows from it must wait until this
    // call has returned; hence "retour" comes first in the list.
    speech.speakThen('Autre.', () => order.push('fin autre'));
    order.push('retour');
    expect(order).toEqual(['retour']);
    // Within this one tick "fin 1" runs and chains "Phrase 2.", which takes the place of "Autre."
    // while that is still waiting. "Phrase 2." has been given to the engine but not finished, so
    // "fin 2" is absent.
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS);
    // The chained text interrupted "Autre." before it was said.
    expect(order).toEqual(['retour', 'fin 1', 'fin autre']);
    expect(synth.spoken.map((u) => u.text)).toEqual(['Phrase 1.', 'Phrase 2.']);
  });
});

describe('interruption', () => {
  it('cancels, then leaves a tick before the next text', async () => {
    await speech.initSpeech();
    speech.speak('Premier');
    speech.speak('Second');
    expect(synth.log).toEqual(['speak:Premier', 'cancel']);
    // One millisecond short of the tick nothing more may happen, which pins the pause to its full
    // length.
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS - 1);
    expect(synth.log).toEqual(['speak:Premier', 'cancel']);
    vi.advanceTimersByTime(1);
    expect(synth.log).toEqual(['speak:Premier', 'cancel', 'speak:Second']);
  });

  it('speaks at once when nothing is being said', async () => {
    await speech.initSpeech();
    speech.speak('Seul');
    expect(synth.log).toEqual(['speak:Seul']);
  });

  it('leaves the tick after stopSpeaking too', async () => {
    await speech.initSpeech();
    speech.speak('Premier');
    speech.stopSpeaking();
    // The engine already says it is idle after the cancel, so its `speaking` flag cannot be what
    // holds this text back: the module has to remember the cancel itself.
    speech.speak('Ensuite');
    expect(synth.log).toEqual(['speak:Premier', 'cancel']);
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS);
    expect(synth.log.at(-1)).toBe('speak:Ensuite');
  });

  it('says only the last of several texts given during the tick, ending each replaced one once', async () => {
    await speech.initSpeech();
    const ends = { a: vi.fn(), b: vi.fn(), c: vi.fn() };
    speech.speakThen('A', ends.a);
    speech.speakThen('B', ends.b);
    speech.speakThen('C', ends.c);
    // "B" was replaced while still waiting, so it never reaches the engine, yet its end action is
    // owed like that of "A".
    vi.advanceTimersByTime(speech.CANCEL_TICK_MS);
    expect(synth.spoken.map((u) => u.text)).toEqual(['A', 'C']);
    // The interrupted utterance's late events change nothing.
    synth.spoken[0]?.onerror?.({ error: 'interrupted' });
    synth.spoken[0]?.onend?.();
    deliver();
    // "C" is still being said, so its count stays at zero until `finish` below.
    expect([ends.a.mock.calls.length, ends.b.mock.calls.length, ends.c.mock.calls.length]).toEqual([1, 1, 0]);
    synth.finish();
    deliver();
    expect(ends.c).toHaveBeenCalledTimes(1);
  });

  it('stopSpeaking drops a text still waiting for its tick', async () => {
    await speech.initSpeech();
    speech.speak('Premier');
    speech.speak('Jamais dit');
    speech.stopSpeaking();
    // Far longer than the tick, so a text that was merely delayed would show up.
    vi.advanceTimersByTime(speech.SPEECH_MAX_MS);
    expect(synth.spoken.map((u) => u.text)).toEqual(['Premier']);
  });

  it('wakes an engine left paused', async () => {
    await speech.initSpeech();
    synth.paused = true;
    speech.speak('Réveil');
    // The fake engine speaks even while paused, so this count is what proves that the module woke
    // it.
    expect(synth.resume).toHaveBeenCalledTimes(1);
    expect(synth.last().text).toBe('Réveil');
  });
});

describe('unlocking on the first gesture', () => {
  it('gives one silent French utterance on the first tap only', async () => {
    await speech.initSpeech();
    window.dispatchEvent(new Event('pointerdown'));
    // Neither a second tap nor a key after the tap may add an utterance: one gesture of either
    // kind uses up the unlock for both.
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('keydown'));
    expect(synth.spoken.map((u) => [u.text, u.volume, u.lang])).toEqual([[' ', 0, 'fr-FR']]);
  });

  it('gives none when something is already being said', async () => {
    await speech.initSpeech();
    speech.speak('Déjà');
    // Called directly, without a gesture, to test the unlock's own check for speech already under
    // way.
    speech.unlockSpeech();
    expect(synth.spoken.map((u) => u.text)).toEqual(['Déjà']);
  });
});
