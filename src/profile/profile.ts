/** The learner's profile: field types, first-start values, sanitising, and the progress arithmetic. */

export type TextScale = 1 | 1.12 | 1.25;
export type Spacing = 'large' | 'xlarge';
export type Theme = 'ardoise' | 'imprimerie' | 'cyanotype';
export type VoiceRate = 0.8 | 0.95 | 1.1;

export interface LastActivity {
  domain: string;
  act: string;
  name: string;
}

export interface Profile {
  onboarded: boolean;
  prenom: string;
  textScale: TextScale;
  spacing: Spacing;
  theme: Theme;
  ttsEnabled: boolean;
  voiceRate: VoiceRate;
  soundEnabled: boolean;
  hapticsEnabled: boolean;
  leftHanded: boolean;
  activityStreaks: Record<string, number>;
  seenExercises: Record<string, string[]>;
  cleanStreak: number;
  registerUnlocked: number;
  changeLevel: number;
  lastActivity: LastActivity | null;
  /** The voice chosen in the settings (its engine name), or '' for the shop's own choice. */
  voiceName: string;
  /** The learner's screen reader speaks: the shop's own voice stays silent. */
  screenReader: boolean;
  /** The last text put on the reader, or null for its built-in text. */
  readerText: string | null;
}

export const textScales: readonly TextScale[] = [1, 1.12, 1.25];
export const spacings: readonly Spacing[] = ['large', 'xlarge'];
export const themes: readonly Theme[] = ['ardoise', 'imprimerie', 'cyanotype'];
export const voiceRates: readonly VoiceRate[] = [0.8, 0.95, 1.1];
export const PRENOM_MAX = 30;
/** Longer than any voice name an engine gives; a longer stored one is no voice of this device. */
export const VOICE_NAME_MAX = 200;
/** The most the reader keeps: a long letter is a few thousand characters. */
export const READER_TEXT_MAX = 100_000;

export function firstStartProfile(): Profile {
  return {
    onboarded: false,
    prenom: '',
    textScale: 1,
    spacing: 'large',
    theme: 'ardoise',
    ttsEnabled: true,
    voiceRate: 0.95,
    soundEnabled: true,
    hapticsEnabled: true,
    leftHanded: false,
    activityStreaks: {},
    seenExercises: {},
    cleanStreak: 0,
    registerUnlocked: 0,
    changeLevel: 1,
    lastActivity: null,
    voiceName: '',
    screenReader: false,
    readerText: null,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/** Counters are safe whole numbers: a tampered 1e300 is not a streak. */
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const oneOf = <T>(allowed: readonly T[], v: unknown, fallback: T): T =>
  allowed.includes(v as T) ? (v as T) : fallback;
const bool = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

function sanitizeStreaks(v: unknown): Record<string, number> {
  if (!isRecord(v)) return {};
  return Object.fromEntries(Object.entries(v).filter(([, n]) => isWhole(n))) as Record<string, number>;
}

function sanitizeSeen(v: unknown): Record<string, string[]> {
  if (!isRecord(v)) return {};
  const out: Record<string, string[]> = {};
  for (const [key, list] of Object.entries(v)) {
    if (Array.isArray(list) && list.every((id) => typeof id === 'string')) out[key] = list.slice();
  }
  return out;
}

function sanitizeLastActivity(v: unknown): LastActivity | null {
  if (!isRecord(v)) return null;
  const { domain, act, name } = v;
  if (typeof domain !== 'string' || typeof act !== 'string' || typeof name !== 'string') return null;
  return { domain, act, name };
}

/**
 * Any stored or restored `state`, whatever its version or origin, field by field:
 * a field that is missing, of the wrong type or outside its values takes its first-start value.
 */
export function sanitizeProfile(raw: unknown): Profile {
  const d = firstStartProfile();
  if (!isRecord(raw)) return d;
  const changeLevel = raw.changeLevel;
  return {
    onboarded: bool(raw.onboarded, d.onboarded),
    prenom: typeof raw.prenom === 'string' ? cleanPrenom(raw.prenom) : d.prenom,
    textScale: oneOf(textScales, raw.textScale, d.textScale),
    spacing: oneOf(spacings, raw.spacing, d.spacing),
    theme: oneOf(themes, raw.theme, d.theme),
    ttsEnabled: bool(raw.ttsEnabled, d.ttsEnabled),
    voiceRate: oneOf(voiceRates, raw.voiceRate, d.voiceRate),
    soundEnabled: bool(raw.soundEnabled, d.soundEnabled),
    hapticsEnabled: bool(raw.hapticsEnabled, d.hapticsEnabled),
    leftHanded: bool(raw.leftHanded, d.leftHanded),
    activityStreaks: sanitizeStreaks(raw.activityStreaks),
    seenExercises: sanitizeSeen(raw.seenExercises),
    cleanStreak: isWhole(raw.cleanStreak) ? raw.cleanStreak : d.cleanStreak,
    registerUnlocked:
      isWhole(raw.registerUnlocked) && raw.registerUnlocked <= 2 ? raw.registerUnlocked : d.registerUnlocked,
    changeLevel:
      typeof changeLevel === 'number' && Number.isFinite(changeLevel) && changeLevel >= 1 && changeLevel <= 5
        ? changeLevel
        : d.changeLevel,
    lastActivity: sanitizeLastActivity(raw.lastActivity),
    voiceName: typeof raw.voiceName === 'string' ? raw.voiceName.slice(0, VOICE_NAME_MAX) : d.voiceName,
    screenReader: bool(raw.screenReader, d.screenReader),
    readerText: typeof raw.readerText === 'string' ? cleanReaderText(raw.readerText) : d.readerText,
  };
}

// Control characters other than the tab and the line breaks a pasted letter holds.
// eslint-disable-next-line no-control-regex -- these characters are exactly what is removed
const READER_HIDDEN = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

/**
 * A reader text as it may be kept: without control characters (tabs and line breaks stay), and
 * at most `READER_TEXT_MAX` characters (the reader itself never cuts inside a letter).
 */
export function cleanReaderText(text: string): string {
  return text.replace(READER_HIDDEN, '').slice(0, READER_TEXT_MAX);
}

// C0 and C1 controls, and the bidirectional embeddings, overrides, isolates and marks that can
// turn a greeting around or hide part of it.
// eslint-disable-next-line no-control-regex -- these characters are exactly what is removed
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Invisible characters that make a name look present when it is not (zero joiners kept inside
// a name, where they build emoji and some scripts).
const INVISIBLE_EDGES = /^[\s\u200b-\u200d\u2060\ufeff]+|[\s\u200b-\u200d\u2060\ufeff]+$/g;
const ZERO_WIDTH_SPACE = /^\u200b+|\u200b+$/g;

const PLAIN = /^[\x20-\x7e]*$/;

/** The first `max` whole characters of `text`. */
function firstGraphemes(text: string, max: number): string {
  // A text no longer than the cut keeps all its characters, and in plain ASCII every character is
  // one code unit: building a segmenter costs tens of milliseconds on a slow phone at start-up.
  if (text.length <= max) return text;
  if (PLAIN.test(text)) return text.slice(0, max);
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  const all = Segmenter
    ? Array.from(new Segmenter('fr', { granularity: 'grapheme' }).segment(text), (s) => s.segment)
    : Array.from(text);
  return all.slice(0, max).join('');
}

/**
 * A first name as it may be kept: without control or direction characters, without zero-width
 * spaces at its ends, and cut to 30 whole characters (an emoji or an accented letter is never
 * split). Blanks typed around it stay, as typed in the settings.
 */
export function cleanPrenom(text: string): string {
  return firstGraphemes(text.replace(HIDDEN, '').replace(ZERO_WIDTH_SPACE, ''), PRENOM_MAX);
}

/** The name the greeting shows: empty when nothing visible is left. */
export function shownPrenom(prenom: string): string {
  return cleanPrenom(prenom).replace(INVISIBLE_EDGES, '');
}

/**
 * Streak after a round: a clean round raises it by one; a round with errors leaves it
 * unchanged, so one slip never takes away the help and level a learner has earned.
 */
export function nextStreak(current: number | undefined, clean: boolean): number {
  const n = current ?? 0;
  return clean ? Math.min(n + 1, Number.MAX_SAFE_INTEGER) : n;
}

/**
 * Seen list after showing `id`: appended once; when the whole bank has been seen,
 * a new cycle begins holding only the latest id, so the next picks avoid it.
 */
export function nextSeen(
  current: readonly string[] | undefined,
  id: string,
  allIds: readonly string[],
): string[] {
  const list = current ? current.slice() : [];
  if (!list.includes(id)) list.push(id);
  const seen = new Set(list);
  if (allIds.length > 0 && allIds.every((other) => seen.has(other))) return [id];
  return list;
}

/** Home and menus: an activity counts as started once it has a streak or a seen item. */
export function isActivityStarted(
  profile: Pick<Profile, 'activityStreaks' | 'seenExercises' | 'cleanStreak'>,
  key: string,
): boolean {
  if ((profile.activityStreaks[key] ?? 0) > 0) return true;
  if ((profile.seenExercises[key]?.length ?? 0) > 0) return true;
  // The register keeps its own progress in cleanStreak instead of recordRound.
  return key === 'rendre-monnaie' && profile.cleanStreak > 0;
}
