import { Fragment } from 'react';
import styles from './FrenchText.module.css';

// A number with its unit ("0,02 €", "-1,30 €", "1 000 €", "14 h 30", "12 km", "125 g", "50 Go",
// "2 litres", "70 %"): the unit never starts a line, and a number never leaves its thousands.
const NUMBER_UNIT = String.raw`[-+]?\d+(?:[ \u00a0\u202f]\d{3})*(?:[.,]\d+)?\s(?:€|%|h(?:\s\d{1,2}(?![\p{L}\d]))?|min|c|km|kg|g|Go|litres?)(?![\p{L}\d])`;
// A telephone number in pairs ("06 39 98 47 12") or a reference said digit by digit ("4 8 2 7").
const SPOKEN_DIGITS = String.raw`0\d(?: \d\d){4}|\d(?: \d){3,}`;
// A title with the name it stands before ("M. Renard", "Mme Fontaine", "Dr Morel").
const TITLE = String.raw`(?<![\p{L}\d])(?:M\.|Mme|Mlle|Dr) [^\s:;?!»]+`;
// A word is taken 64 characters at most: an unbounded run makes the search quadratic on one very long
// word (a pasted text, a link), and a group cut inside a word breaks nothing (no space, no break).
const WORD = String.raw`(?:${TITLE}|${NUMBER_UNIT}|${SPOKEN_DIGITS}|\S{1,64})`;
// A word with the spaced punctuation that follows it ("comptent :", "jours » :", "3,70 € :",
// "complète ·"), "«" with its word, a title with its name, a number with its unit, or digits read
// in pairs or one by one.
const GLUED = new RegExp(
  String.raw`(« ${WORD}(?: [:;?!»·])*|${WORD}(?: [:;?!»·])+|${TITLE}|${NUMBER_UNIT}|${SPOKEN_DIGITS})`,
  'u',
);

/** The text cut into pieces: odd positions are the groups that must stay on one line. */
export function frenchPieces(text: string): string[] {
  return text.split(GLUED);
}

/**
 * The same text with the spaces inside each group made unbreakable: what a line reserved for
 * a text (a pseudo-element, which cannot hold spans) needs to wrap exactly as the text will.
 */
export function gluedText(text: string): string {
  return frenchPieces(text)
    .map((part, index) => (index % 2 === 1 ? part.replace(/ /g, '\u00a0') : part))
    .join('');
}

/**
 * A French text in which ":", ";", "?", "!", "·" and the guillemets never start or end a line alone,
 * a unit never leaves its number and a title never leaves its name: each stays with its word. The
 * characters stay exactly as written; only line breaks change.
 */
export function FrenchText({ text }: { text: string }) {
  return (
    <>
      {frenchPieces(text).map((part, index) =>
        index % 2 === 1 ? (
          <span key={index} className={styles.glued}>
            {part}
          </span>
        ) : (
          <Fragment key={index}>{part}</Fragment>
        ),
      )}
    </>
  );
}
