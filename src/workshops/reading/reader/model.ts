/**
 * The free text reader, as pure functions: the text cut into sentences and paragraphs, and the
 * reading run that walks them one after another. Speech and the screen live elsewhere.
 */

export interface ReaderSentence {
  /** Trimmed, never empty. */
  text: string;
  /** Index of the line the sentence comes from: every run of line feeds starts a new one. */
  para: number;
}

/** One paragraph of the reading page: consecutive sentences of the same line. */
export interface DisplayBlock {
  para: number;
  /** Index in the sentence list of the block's first sentence. */
  first: number;
  /** Number of sentences in the block. */
  count: number;
}

const SENTENCE_RUN = /[^.!?…]+[.!?…]*/g;
const ONLY_MARKS = /^[.!?…]+$/;

/**
 * Cuts a text into sentences. Every run of line feeds starts a paragraph (empty pieces count, so
 * a leading line feed makes the first sentence paragraph 1). In a line, a sentence is a run of
 * characters other than . ! ? … with the marks that follow it; marks before the first word of a
 * line are dropped. A closing guillemet after a final full stop therefore begins the next
 * sentence, and a colon or a semicolon never ends one.
 */
export function splitSentences(text: string): ReaderSentence[] {
  const out: ReaderSentence[] = [];
  text.split(/\n+/).forEach((piece, para) => {
    let inPiece = 0;
    for (const match of piece.matchAll(SENTENCE_RUN)) {
      const trimmed = match[0].trim();
      if (trimmed === '') continue;
      if (ONLY_MARKS.test(trimmed)) {
        // Marks cut off by a space ("Oui . . Non", " ... Bon") are no sentence of their own:
        // they stay with the words before them, or are dropped at the start of a line.
        const last = out[out.length - 1];
        if (inPiece > 0 && last) last.text = `${last.text} ${trimmed}`;
        continue;
      }
      out.push({ text: trimmed, para });
      inPiece += 1;
    }
  });
  return out;
}

/** The reading page's paragraphs: consecutive sentences sharing a `para`, in order. */
export function displayBlocks(sentences: readonly ReaderSentence[]): DisplayBlock[] {
  const blocks: DisplayBlock[] = [];
  sentences.forEach((sentence, index) => {
    const last = blocks[blocks.length - 1];
    if (last && last.para === sentence.para) last.count += 1;
    else blocks.push({ para: sentence.para, first: index, count: 1 });
  });
  return blocks;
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
