/**
 * French speech on the Web Speech API. Engines differ a lot (late voice lists, lost end
 * events, gesture requirements, dropped utterances after cancel), so every operation here
 * is defensive and none ever throws to its caller.
 */
import { getProfile } from '../profile/profileStore';
import type { SpokenForm } from './spokenText';

export interface SpeechStatus {
  /** A speech engine with at least one voice can be used. */
  readonly disponible: boolean;
  /** A French voice is installed. */
  readonly francaise: boolean;
}

/**
 * What a screen can count on: no engine at all, an engine without any French voice, or a French
 * voice found; `searching` until the first search for voices has ended.
 */
export type VoiceState = 'searching' | 'no-engine' | 'no-french-voice' | 'french-voice';

export interface SpeakOptions {
  pitch?: number;
  /** Times the learner's rate (the other party on the telephone without a voice of its own). */
  rate?: number;
  /** Another voice than the shop's (the other party's, from `secondVoice`). */
  voice?: SpeechSynthesisVoice | null;
  /**
   * Called for each word the engine reports saying (some engines report none), with its range
   * in the text given, written forms included ("9 h 30" for "9 heures 30").
   */
  onWord?: (start: number, end: number) => void;
}

export const SPEECH_LANG = 'fr-FR';
/** Some engines drop an utterance given right after `cancel`. */
export const CANCEL_TICK_MS = 60;
export const VOICE_POLL_MS = 250;
export const VOICE_WAIT_MS = 3000;
/** French speech at rate 1 says about 15 characters a second, spaces and punctuation included. */
export const SPEECH_MS_PER_CHAR = 65;
/** Added to the time a text takes before its missing end is given up (an engine starts a little late). */
export const SPEECH_MARGIN_MS = 700;
/** While the engine still says it is speaking, its end is awaited up to this times the time the text takes. */
export const SPEAKING_GRACE_FACTOR = 1.5;
export const SPEAKING_RECHECK_MS = 250;
export const SPEECH_MAX_MS = 30_000;
/** How long an utterance whose end never came is still held after it was given up. */
export const UTTERANCE_HOLD_MS = 10_000;

const NO_ENGINE: SpeechStatus = { disponible: false, francaise: false };

/** "fr_FR", "FR-fr" and "fr-FR" are the same language. */
export function normaliseLang(lang: string | undefined | null): string {
  return (lang ?? '').trim().replace(/_/g, '-').toLowerCase();
}

function frenchRank(v: SpeechSynthesisVoice): number {
  const lang = normaliseLang(v.lang);
  if (lang === 'fr-fr') return 0;
  if (lang === 'fr' || lang.startsWith('fr-')) return 1;
  return -1;
}

/**
 * The French voices, best first. Local voices first: the application works offline, where a
 * network voice says nothing. Then fr-FR before the other French variants; otherwise the
 * engine's own order.
 */
function rankFrench(voices: readonly SpeechSynthesisVoice[]): SpeechSynthesisVoice[] {
  const key = (v: SpeechSynthesisVoice) => (v.localService === false ? 2 : 0) + frenchRank(v);
  // A stable sort: equals keep the engine's order.
  return voices.filter((v) => frenchRank(v) >= 0).sort((a, b) => key(a) - key(b));
}

export function pickFrenchVoice(voices: readonly SpeechSynthesisVoice[]): SpeechSynthesisVoice | null {
  return rankFrench(voices)[0] ?? null;
}

/**
 * When a text whose end the engine never reports is given up, counted from when it was given:
 * `end` once the time it takes at that rate (from the length of what is said) and a small margin
 * have passed, `latest` while the engine still says it is speaking (a slow voice is not cut
 * short), never beyond about 1.5 times that time.
 */
export function speechWatch(text: string, rate: number): { end: number; latest: number } {
  const duration = (SPEECH_MS_PER_CHAR * (rules?.spokenText(text) ?? text).length) / (rate > 0 ? rate : 1);
  const end = Math.min(SPEECH_MAX_MS, Math.round(duration + SPEECH_MARGIN_MS));
  return {
    end,
    latest: Math.min(SPEECH_MAX_MS, Math.max(end, Math.round(duration * SPEAKING_GRACE_FACTOR))),
  };
}

interface Job {
  text: string;
  rate: number;
  pitch: number;
  voice: SpeakOptions['voice'];
  onWord: SpeakOptions['onWord'];
  onEnd: (() => void) | null;
  finished: boolean;
  dropped: boolean;
  utterance: SpeechSynthesisUtterance | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** When the text was given to the engine; the watch counts from then. */
  givenAt: number;
}

type UtteranceCtor = new (text?: string) => SpeechSynthesisUtterance;

let status: SpeechStatus = NO_ENGINE;
const listeners = new Set<() => void>();
/** The device's French voices, best first; the same list until the voices change. */
let french: SpeechSynthesisVoice[] = [];
let voiceCount = 0;
/** True once a voice search has ended: from then on an empty list means there is nothing to speak with. */
let searched = false;
let loading: Promise<SpeechStatus> | null = null;
let voicesArrived: (() => void) | null = null;
let watchedEngine: SpeechSynthesis | null = null;
let unlockInstalled = false;
let unlocked = false;
let current: Job | null = null;
let tick: ReturnType<typeof setTimeout> | null = null;
let lastCancelAt = -Infinity;
/**
 * How written forms are said, loaded with the engine's start, after the first screen: until they
 * have come (a moment), a text is given as it is written.
 */
let rules: typeof import('./spokenText') | null = null;
let rulesLoading: Promise<void> | null = null;
const loadRules = (): Promise<void> =>
  (rulesLoading ??= import('./spokenText').then(
    (m) => {
      rules = m;
      warmRules(m);
    },
    () => undefined,
  ));
/**
 * The rules' patterns are compiled by the engine the first time they run (a few milliseconds on a
 * phone): run once while the page is idle, not in the first frame of the first activity that speaks.
 */
function warmRules(m: typeof import('./spokenText')): void {
  const run = () => void m.spokenForm('9 h 30, 2,50 €, 5 min, 12/05, M. Vidal, n° 3');
  if (typeof window === 'undefined') return;
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else window.setTimeout(run, 300);
}
/** Held until they end: some engines drop the events of an utterance that was garbage-collected. */
const live = new Set<SpeechSynthesisUtterance>();

function engine(): SpeechSynthesis | null {
  try {
    if (typeof window === 'undefined') return null;
    return window.speechSynthesis ?? null;
  } catch {
    return null;
  }
}

function utteranceCtor(): UtteranceCtor | null {
  if (typeof window === 'undefined') return null;
  return (window as unknown as { SpeechSynthesisUtterance?: UtteranceCtor }).SpeechSynthesisUtterance ?? null;
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // the engine refused; nothing to tell the learner
  }
}

function cancelEngine(synth: SpeechSynthesis): void {
  lastCancelAt = Date.now();
  safely(() => synth.cancel());
}

function notify(): void {
  for (const listener of [...listeners]) safely(listener);
}

function setStatus(next: SpeechStatus): void {
  if (next.disponible === status.disponible && next.francaise === status.francaise) return;
  status = next;
  notify();
}

function endSearch(): void {
  if (searched) return;
  searched = true;
  notify();
}

function refreshVoices(synth: SpeechSynthesis): number {
  let voices: readonly SpeechSynthesisVoice[] = [];
  try {
    voices = synth.getVoices() ?? [];
  } catch {
    voices = [];
  }
  voiceCount = voices.length;
  const names = (list: SpeechSynthesisVoice[]) => list.map((v) => v.name).join('\n');
  const next = rankFrench(voices);
  const changed = names(next) !== names(french);
  if (changed) french = next;
  setStatus({ disponible: voiceCount > 0, francaise: french.length > 0 });
  // A new list of French voices is news for the settings even when the status stays the same.
  if (changed) notify();
  if (voiceCount > 0) voicesArrived?.();
  return voiceCount;
}

/** The voice the shop speaks with: the one chosen in the settings when the device has it. */
function shopVoice(): SpeechSynthesisVoice | null {
  const chosen = getProfile().voiceName;
  return french.find((v) => v.name === chosen) ?? french[0] ?? null;
}

/** Another French voice than the shop's, for the other party, local first; null when there is only one. */
export function secondVoice(): SpeechSynthesisVoice | null {
  const shop = shopVoice();
  return french.find((v) => v !== shop) ?? null;
}

/** Kept for the whole run: voices may be installed, or downloaded, after start-up. */
function watchVoices(synth: SpeechSynthesis): void {
  if (watchedEngine === synth) return;
  watchedEngine = synth;
  const onChange = () => refreshVoices(synth);
  if (typeof synth.addEventListener === 'function') synth.addEventListener('voiceschanged', onChange);
  else (synth as { onvoiceschanged: unknown }).onvoiceschanged = onChange;
}

function installUnlock(): void {
  if (unlockInstalled || typeof window === 'undefined') return;
  unlockInstalled = true;
  const options = { capture: true, once: true, passive: true };
  window.addEventListener('pointerdown', unlockSpeech, options);
  window.addEventListener('keydown', unlockSpeech, options);
}

/**
 * Some platforms speak only once a first utterance was given inside a gesture: a silent one
 * does. Called by itself on the first pointerdown or keydown after `initSpeech`.
 */
export function unlockSpeech(): void {
  try {
    if (unlocked) return;
    const synth = engine();
    const Utterance = utteranceCtor();
    if (!synth || !Utterance) return;
    unlocked = true;
    // Something already being said means the platform needs no more.
    if (current || synth.speaking || synth.pending) return;
    const u = new Utterance(' ');
    u.lang = SPEECH_LANG;
    u.volume = 0;
    hold(u);
    synth.speak(u);
  } catch {
    // the engine refused
  }
}

function hold(u: SpeechSynthesisUtterance): void {
  live.add(u);
  const release = () => live.delete(u);
  u.onend = release;
  u.onerror = release;
  setTimeout(release, UTTERANCE_HOLD_MS);
}

/**
 * Starts the engine and looks for a French voice; voices often arrive late, so it listens
 * for `voiceschanged` and also polls, for at most `VOICE_WAIT_MS`. Resolves with the status.
 */
export function initSpeech(): Promise<SpeechStatus> {
  const voices = findVoices();
  if (started?.voices !== voices)
    started = { voices, all: Promise.all([voices, loadRules()]).then(([s]) => s) };
  return started.all;
}

let started: { voices: Promise<SpeechStatus>; all: Promise<SpeechStatus> } | null = null;

function findVoices(): Promise<SpeechStatus> {
  try {
    const synth = engine();
    if (!synth || !utteranceCtor()) {
      setStatus(NO_ENGINE);
      endSearch();
      return Promise.resolve(status);
    }
    watchVoices(synth);
    installUnlock();
    if (refreshVoices(synth) > 0) {
      endSearch();
      return Promise.resolve(status);
    }
    if (loading) return loading;
    loading = new Promise<SpeechStatus>((resolve) => {
      let waited = 0;
      const done = () => {
        clearInterval(poll);
        voicesArrived = null;
        loading = null;
        endSearch();
        resolve(status);
      };
      voicesArrived = done;
      const poll = setInterval(() => {
        waited += VOICE_POLL_MS;
        if (refreshVoices(synth) === 0 && waited >= VOICE_WAIT_MS) done();
      }, VOICE_POLL_MS);
    });
    return loading;
  } catch {
    return Promise.resolve(status);
  }
}

export function speechStatus(): SpeechStatus {
  return status;
}

/** The status as one word: what every screen shows and hides by. */
export function voiceState(): VoiceState {
  if (!searched) return 'searching';
  if (!engine() || !utteranceCtor()) return 'no-engine';
  return status.francaise ? 'french-voice' : 'no-french-voice';
}

/** The French voices of the device, best first, for the settings (the same list until it changes). */
export const frenchVoices = (): readonly SpeechSynthesisVoice[] => french;

/** Called whenever the status changes (voices arriving late or installed later). Returns the unsubscribe. */
export function subscribeSpeechStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentRate(): number {
  const rate = getProfile().voiceRate;
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/** Ends a job exactly once; its end action runs on a later turn so a caller never re-enters itself. */
function finish(job: Job): void {
  if (job.finished) return;
  job.finished = true;
  if (job.timer !== null) clearTimeout(job.timer);
  job.timer = null;
  if (current === job) current = null;
  const u = job.utterance;
  if (u) setTimeout(() => live.delete(u), UTTERANCE_HOLD_MS);
  const onEnd = job.onEnd;
  job.onEnd = null;
  if (onEnd) {
    setTimeout(() => {
      if (!job.dropped) safely(onEnd);
    }, 0);
  }
}

/**
 * For engines that never report the end (some browsers, headless Chromium). A start reported
 * late moves the end along with it, never beyond the latest end counted from when it was given.
 */
function armFallback(job: Job, from: number): void {
  if (job.finished) return;
  if (job.timer !== null) clearTimeout(job.timer);
  const watch = speechWatch(job.text, job.rate);
  const latest = job.givenAt + watch.latest;
  const end = Math.min(latest, from + watch.end);
  const check = () => {
    const synth = engine();
    const t = Date.now();
    // Still speaking: a slow voice is not cut short, up to the latest end.
    if (synth?.speaking && t < latest) {
      job.timer = setTimeout(check, Math.min(SPEAKING_RECHECK_MS, latest - t));
      return;
    }
    finish(job);
  };
  job.timer = setTimeout(check, Math.max(0, end - Date.now()));
}

function utter(job: Job): void {
  if (job.finished) return;
  const synth = engine();
  const Utterance = utteranceCtor();
  if (!synth || !Utterance) {
    finish(job);
    return;
  }
  try {
    // Written forms ("9 h 30", "M.", "2,50 €") are given to the voice as they are said.
    const said = rules;
    const form: SpokenForm | undefined = said?.spokenForm(job.text);
    const u = new Utterance(form?.text ?? job.text);
    u.lang = SPEECH_LANG;
    const voice = job.voice ?? shopVoice();
    if (voice) u.voice = voice;
    u.rate = job.rate;
    u.pitch = job.pitch;
    u.volume = 1;
    job.utterance = u;
    const onWord = job.onWord;
    if (onWord) {
      u.onboundary = (event: SpeechSynthesisEvent) => {
        if (job.finished || job.dropped || (event.name && event.name !== 'word')) return;
        // Before the rules have come the text is said as written, and no word is followed.
        const range = form && said?.writtenRange(form, event.charIndex, event.charLength);
        if (range) safely(() => onWord(range[0], range[1]));
      };
    }
    live.add(u);
    u.onend = () => {
      live.delete(u);
      finish(job);
    };
    u.onerror = () => {
      live.delete(u);
      finish(job);
    };
    // The watch counts from the real start (network voices and queues start late).
    u.onstart = () => armFallback(job, Date.now());
    job.givenAt = Date.now();
    armFallback(job, job.givenAt);
    if (synth.paused) synth.resume();
    synth.speak(u);
  } catch {
    finish(job);
  }
}

/** Stops the job being said or waiting for its tick; its end action still comes, once. */
function interrupt(): boolean {
  let interrupted = false;
  if (tick !== null) {
    clearTimeout(tick);
    tick = null;
    interrupted = true;
  }
  if (current) {
    finish(current);
    interrupted = true;
  }
  return interrupted;
}

function start(text: string, onEnd: (() => void) | null, options: SpeakOptions = {}): Job {
  const pitch = options.pitch ?? 1;
  const job: Job = {
    text: String(text ?? ''),
    rate: 1,
    pitch: Number.isFinite(pitch) && pitch > 0 ? pitch : 1,
    voice: options.voice,
    onWord: options.onWord,
    onEnd,
    finished: false,
    dropped: false,
    utterance: null,
    timer: null,
    givenAt: 0,
  };
  try {
    // The watch on a text's end counts at the pace it is said.
    job.rate = currentRate() * (options.rate ?? 1);
    const synth = engine();
    const interrupted = interrupt();
    // Without a French voice nothing is said: a foreign voice reading French is no help, and
    // every screen says there is no voice and shows its texts instead. The learner's screen
    // reader speaks for the shop: its own voice keeps quiet then.
    const noVoice = searched && french.length === 0;
    if (!synth || !utteranceCtor() || noVoice || getProfile().screenReader || job.text.trim() === '') {
      if (synth && interrupted) cancelEngine(synth);
      finish(job);
      return job;
    }
    current = job;
    const busy = interrupted || synth.speaking || synth.pending;
    if (busy) cancelEngine(synth);
    if (busy || Date.now() - lastCancelAt < CANCEL_TICK_MS) {
      tick = setTimeout(() => {
        tick = null;
        if (current === job) utter(job);
      }, CANCEL_TICK_MS);
    } else {
      utter(job);
    }
  } catch {
    finish(job);
  }
  return job;
}

/** Says the text when the learner has speech on (`ttsEnabled`); interrupts what is being said. */
export function speak(text: string): void {
  try {
    if (!getProfile().ttsEnabled) return;
    start(text, null);
  } catch {
    // never raised to the caller
  }
}

/**
 * Says the text, then calls `onEnd` exactly once: when it has been said, when the engine
 * fails, when there is nothing to speak with (no French voice, or the learner's screen reader), when it is interrupted by another text or by
 * `stopSpeaking`, and at the latest after a time estimated from the text's length.
 * It speaks even when `ttsEnabled` is off: it is used for what the learner asked to hear.
 * The returned function drops the pending end action (for a screen that goes away).
 */
export function speakThen(text: string, onEnd: () => void, options?: SpeakOptions): () => void {
  const job = start(text, onEnd, options);
  return () => {
    job.dropped = true;
  };
}

/** Stops at once; the end action of what was being said still comes, once. */
export function stopSpeaking(): void {
  try {
    interrupt();
    const synth = engine();
    if (synth) cancelEngine(synth);
  } catch {
    // never raised to the caller
  }
}
