/**
 * The free text reader, as pure functions: the text cut into sentences and paragraphs, and the
 * reading run that walks them one after another. Speech and the screen live elsewhere.
 */
import { READER_TEXT_MAX } from '../../../profile/profile';

export interface ReaderSentence {
  /** The sentence as written, without the white space around it; never empty. */
  text: string;
  /** Where it stands in the text: `text` is exactly `source.slice(start, end)`. */
  start: number;
  end: number;
  /** The paragraph it belongs to: the number of line-feed runs before the paragraph's first line. */
  para: number;
}

/** One paragraph of the reading page: a range of the text and the sentences inside it. */
export interface DisplayBlock {
  para: number;
  /** The paragraph's characters, line feeds between its paragraphs left out. */
  start: number;
  end: number;
  /** Index in the sentence list of the block's first sentence. */
  first: number;
  /** Number of sentences in the block (0 for a line made only of marks). */
  count: number;
}

export interface ReaderPage {
  sentences: ReaderSentence[];
  blocks: DisplayBlock[];
}

/** The most the reader takes (and keeps): a long letter is a few thousand characters. */
export const READER_MAX_CHARS = READER_TEXT_MAX;

const MARK = /[.!?…]/;
const SPACE = /\s/;
const LOWER = /\p{Ll}/u;
/** After the end of a sentence, what carries on the same sentence instead of starting one. */
const CARRIES_ON = /[,;:)\]»]/;
/** A closing mark glued to the end ("etc.)", "« Stop. »", "(voir au dos.)"), kept with its sentence. */
const CLOSER = /^(?:[ \t\u00a0\u202f]*»|[)\]”’"])/;
const WORD_BEFORE = /[\p{L}]+$/u;
/** A list's number or letter at the start of a line ("1. Remplis…", "b. Signe…"). */
const LIST_MARK = /^(?:\d{1,3}|\p{L})$/u;

/**
 * Abbreviations whose full stop never ends a sentence, even before a capital: titles before a
 * name ("M. Dupont", "Dr. Morel"), "cf.", "p. ex.", "Réf. : 2025", "av. Jean Jaurès", "tél. 01…".
 * "etc." is not one: before a capital it ends its sentence, as French writes it.
 */
const ABBREVIATIONS = new Set(
  [
    'M MM Mme Mmes Mlle Mlles Dr Pr Me Mgr St Ste',
    'cf Cf p pp ex Ex réf Réf RÉF ref Ref av Av bd Bd boul Boul bld tél Tél TÉL tel Tel env Env fig Fig',
  ]
    .join(' ')
    .split(' '),
);

interface Line {
  start: number;
  end: number;
  /** Number of line-feed runs before it. */
  index: number;
}

function linesOf(text: string): Line[] {
  const lines: Line[] = [];
  let index = 0;
  let previousEnd = 0;
  // Between two lines stands exactly one run of line feeds.
  for (const m of text.matchAll(/[^\n]+/g)) {
    const feeds = m.index - previousEnd;
    if (feeds > 0) index += 1;
    lines.push({ start: m.index, end: m.index + m[0].length, index });
    previousEnd = m.index + m[0].length;
  }
  return lines;
}

const firstNonSpace = (text: string, from: number, to: number): number => {
  let i = from;
  while (i < to && SPACE.test(text[i]!)) i++;
  return i;
};

const lastNonSpace = (text: string, from: number, to: number): number => {
  let i = to;
  while (i > from && SPACE.test(text[i - 1]!)) i--;
  return i;
};

/** Whether the full stop at `at` belongs to an abbreviation, an initial or a list's number. */
function keepsGoing(text: string, sentenceStart: number, at: number): boolean {
  const from = Math.max(sentenceStart, at - 12);
  const word = WORD_BEFORE.exec(text.slice(from, at))?.[0];
  // A word cut by the window is a long word, never an abbreviation.
  if (word !== undefined && (word.length < at - from || from === sentenceStart)) {
    if (ABBREVIATIONS.has(word)) return true;
    // An initial, as in "C. Roussel" or "J.-P. Martin".
    if (word.length === 1 && /\p{Lu}/u.test(word)) return true;
  }
  return LIST_MARK.test(text.slice(sentenceStart, at));
}

/** The sentences of one paragraph, each a range of the text. */
function sentencesOf(text: string, start: number, end: number, para: number, out: ReaderSentence[]): void {
  // Marks before the first word of a paragraph belong to no sentence.
  let from = start;
  while (from < end && (SPACE.test(text[from]!) || MARK.test(text[from]!))) from++;
  if (from >= end) return;
  const push = (to: number) => {
    const last = lastNonSpace(text, from, to);
    if (last > from) out.push({ text: text.slice(from, last), start: from, end: last, para });
  };
  for (let i = from; i < end; i++) {
    if (!MARK.test(text[i]!)) continue;
    const marksAt = i;
    while (i + 1 < end && MARK.test(text[i + 1]!)) i++;
    const single = i === marksAt && text[i] === '.';
    let stop = i + 1;
    for (let closer = CLOSER.exec(text.slice(stop, Math.min(end, stop + 8))); closer; ) {
      stop += closer[0].length;
      closer = CLOSER.exec(text.slice(stop, Math.min(end, stop + 8)));
    }
    i = stop - 1;
    // Glued to what follows: an address, a decimal number, a time ("2.50", "www.caf.fr", "9.30").
    if (stop < end && !SPACE.test(text[stop]!)) continue;
    const next = firstNonSpace(text, stop, end);
    if (next >= end) break;
    const c = text[next]!;
    if (LOWER.test(c) || CARRIES_ON.test(c) || MARK.test(c)) continue;
    if (single && keepsGoing(text, from, marksAt)) continue;
    push(stop);
    from = next;
    i = next - 1;
  }
  push(end);
}

/**
 * Cuts a text into sentences, each a range of the text as it was given (nothing is added,
 * removed or moved). Every run of line feeds starts a paragraph. A sentence ends with . ! ? … or ..., with the closing guillemet or
 * parenthesis glued to it, when a space and a word that does not carry on follow: "M. Dupont",
 * "p. ex.", "Réf. : 2025", "C. Roussel", "2.50 €", "www.impots.gouv.fr", "contact@caf.fr" and
 * "… puis" stay whole.
 */
export function readerPage(text: string): ReaderPage {
  const sentences: ReaderSentence[] = [];
  const blocks: DisplayBlock[] = [];
  for (const line of linesOf(text)) {
    const before = sentences.length;
    sentencesOf(text, line.start, line.end, line.index, sentences);
    const count = sentences.length - before;
    // A blank line shows nothing; a line of marks alone is still shown as it is.
    if (count > 0 || lastNonSpace(text, line.start, line.end) > line.start) {
      blocks.push({ para: line.index, start: line.start, end: line.end, first: before, count });
    }
  }
  return { sentences, blocks };
}

export function splitSentences(text: string): ReaderSentence[] {
  return readerPage(text).sentences;
}

/**
 * The text a reader takes: at most `READER_MAX_CHARS`, cut between two characters (never inside
 * a letter written with two code units). `cut` tells whether something was left out.
 */
export function boundedReaderText(text: string): { text: string; cut: boolean } {
  if (text.length <= READER_MAX_CHARS) return { text, cut: false };
  let end = READER_MAX_CHARS;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return { text: text.slice(0, end), cut: true };
}

/** The text on the reading stand when the screen opens. */
export const defaultReaderText = [
  'Consigne du poste caisse',
  'Avant le premier client, compte le fond de caisse pièce par pièce. Compare ton total avec la fiche de comptage, puis signe la fiche.',
  '',
  'Le planning de la semaine',
  "Lundi et mardi, tu commences à 9 h 30. Jeudi, tu arrives à 14 h et tu restes jusqu'à la fermeture. Samedi, c'est Mme Girard qui ferme la boutique.",
  '',
  "Pendant un paiement, si tu as un doute, tu peux demander un moment au client : « Un instant, s'il vous plaît, je vérifie. » Vérifier n'est pas une faute, c'est une partie de ton travail.",
].join('\n');

// The reading run.

export type ReadingStatus = 'idle' | 'playing' | 'paused';

export interface Reading {
  status: ReadingStatus;
  /** The sentence highlighted, or −1 for none. */
  active: number;
  /** Grows at every start, pause and stop; an end notice of another run is ignored. */
  run: number;
}

export const idleReading: Reading = { status: 'idle', active: -1, run: 0 };

/** A new run from sentence `from`; past the end of the list it is over at once. */
export function playFrom(reading: Reading, from: number, count: number): Reading {
  const run = reading.run + 1;
  if (from < 0 || from >= count) return { status: 'idle', active: -1, run };
  return { status: 'playing', active: from, run };
}

/** The sentence a run was saying has been said: the next one, or the end of the text. */
export function sentenceEnded(reading: Reading, run: number, index: number, count: number): Reading {
  if (reading.status !== 'playing' || reading.run !== run || reading.active !== index) return reading;
  const next = index + 1;
  if (next >= count) return { ...reading, status: 'idle', active: -1 };
  return { ...reading, active: next };
}

/** Without a voice, a touched sentence is only lit: the learner reads it with the focus modes. */
export function markSentence(reading: Reading, index: number, count: number): Reading {
  if (index < 0 || index >= count) return reading;
  return { status: 'idle', active: index, run: reading.run + 1 };
}

export function stopReading(reading: Reading): Reading {
  return { status: 'idle', active: -1, run: reading.run + 1 };
}

/** "Lire à voix haute": from the highlighted sentence, else from the first. */
export function readAloud(reading: Reading, count: number): Reading {
  return playFrom(reading, Math.max(0, reading.active), count);
}

/** The one pause/resume button: pausing keeps the highlight; resuming reads that sentence again. */
export function togglePause(reading: Reading, count: number): Reading {
  if (reading.status === 'playing') return { ...reading, status: 'paused', run: reading.run + 1 };
  if (reading.status === 'paused') return readAloud(reading, count);
  return reading;
}

/**
 * One sentence back or forward. While reading, the reading goes on from there; otherwise only
 * the highlight moves (from none, forward lands on the first sentence).
 */
export function moveReading(reading: Reading, delta: -1 | 1, count: number): Reading {
  if (count === 0) return reading;
  const from = reading.active < 0 ? (delta > 0 ? 0 : -1) : reading.active + delta;
  if (from < 0 || from >= count) return reading;
  if (reading.status === 'playing') return playFrom(reading, from, count);
  return { ...reading, active: from };
}

/**
 * How many paragraphs to draw: up to `from` already drawn, then paragraphs until about `chars`
 * more characters, at least one. A long text is drawn a piece at a time, the start first.
 */
export function drawnUpTo(blocks: readonly DisplayBlock[], from: number, chars: number): number {
  let n = from;
  let taken = 0;
  while (n < blocks.length && (n === from || taken + blocks[n]!.end - blocks[n]!.start <= chars)) {
    taken += blocks[n]!.end - blocks[n]!.start;
    n += 1;
  }
  return n;
}

/** What the page dims: nothing, every sentence but the one read, or every line but one. */
export type FocusMode = 'none' | 'sentence' | 'line';

/**
 * A setting moved one step down or up by its buttons: kept on the slider's grid (0.05 + 0.01 gives
 * 0.06, not 0.060000000000000005) and inside its bounds.
 */
export function stepSetting(
  value: number,
  direction: -1 | 1,
  { min, max, step }: { min: number; max: number; step: number },
): number {
  const next = min + (Math.round((value - min) / step) + direction) * step;
  return Math.min(max, Math.max(min, Number(next.toFixed(6))));
}
