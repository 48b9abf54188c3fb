/**
 * The page for the professional who accompanies the learner: which workshops it shows at first,
 * and the learner's own note as it may be printed. Pure.
 */
import { domains, type Domain } from '../activities/activities';
import type { CarnetSummary } from './carnetModel';

/** The note's length, in characters as the learner sees them: a short word, not a letter. */
export const NOTE_MAX = 600;

// Controls other than the line break, and the direction marks, embeddings and isolates that can
// turn a printed text around or hide part of it.
// eslint-disable-next-line no-control-regex -- these characters are exactly what is removed
const HIDDEN = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function graphemes(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Segmenter) return Array.from(text);
  return Array.from(new Segmenter('fr', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}

/**
 * The note as it may be kept while typed: line breaks of any system made one, tabs made spaces, no hidden or
 * direction characters, no more than one empty line in a row, and cut to NOTE_MAX whole
 * characters (an accented letter or an emoji is never split).
 */
export function cleanNote(text: string): string {
  const plain = text
    .replace(/\r\n?/g, '\n')
    .replace(/\t/g, ' ')
    .replace(HIDDEN, '')
    .replace(/\n{3,}/g, '\n\n');
  const chars = graphemes(plain);
  return chars.length > NOTE_MAX ? chars.slice(0, NOTE_MAX).join('') : plain;
}

/** The note as printed: nothing at all when only blanks were typed. */
export const printedNote = (note: string): string => cleanNote(note).trim();

/** The workshops the page offers at first: those with something to show, else all of them. */
export function workshopsWithNews(summary: CarnetSummary): Domain[] {
  const shown = domains.filter(
    (d) =>
      summary.days.byWorkshop[d].some(Boolean) ||
      summary.standings.some((s) => s.row.domain === d) ||
      summary.mistakes.some((m) => m.row.domain === d),
  );
  return shown.length > 0 ? shown : domains.slice();
}
