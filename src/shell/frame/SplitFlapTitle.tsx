import { useEffect } from 'react';
import { playClick } from '../../feedback/sounds';
import styles from './SplitFlapTitle.module.css';

export interface SplitFlapTitleProps {
  text: string;
  /** Titles of frames and menus are silent; success headlines click. */
  silent?: boolean;
}

const FLIP_STEP_MS = 55;
const CLICK_OFFSET_MS = 120;
/** Positions 0 to 11 click; a long board would otherwise rattle on. */
const LAST_CLICKING_POSITION = 11;

/** Delays of the clicks for `text`: one per non-space character among the first twelve. */
export function clickDelays(text: string): number[] {
  return Array.from(text.toUpperCase()).flatMap((ch, i) =>
    i <= LAST_CLICKING_POSITION && ch !== ' ' ? [CLICK_OFFSET_MS + FLIP_STEP_MS * i] : [],
  );
}

/** The upper-cased text cut into words and single spaces, each with the position of its first cell. */
function boardWords(text: string): { chars: string; at: number }[] {
  const words: { chars: string; at: number }[] = [];
  let at = 0;
  for (const piece of text.toUpperCase().split(/( )/)) {
    const length = Array.from(piece).length;
    if (length > 0) words.push({ chars: piece, at });
    at += length;
  }
  return words;
}

export function SplitFlapTitle({ text, silent = false }: SplitFlapTitleProps) {
  useEffect(() => {
    if (silent) return;
    const timers = clickDelays(text).map((delay) => window.setTimeout(() => playClick(), delay));
    return () => timers.forEach((t) => window.clearTimeout(t));
  }, [text, silent]);

  const cell = (ch: string, i: number) => (
    <span
      // The text in the key restarts every flip when the title changes.
      key={`${text}-${i}`}
      className={ch === ' ' ? styles.space : styles.cell}
      style={{ animationDelay: `${FLIP_STEP_MS * i}ms` }}
    >
      {ch === ' ' ? '\u00a0' : ch}
    </span>
  );
  return (
    <span className={styles.board} role="status" aria-label={text}>
      <span className={styles.hidden}>{text}</span>
      <span className={styles.cells} aria-hidden="true">
        {/* A board that wraps breaks between words, never inside one. */}
        {boardWords(text).map((word) =>
          word.chars === ' ' ? (
            cell(' ', word.at)
          ) : (
            <span key={`${text}-w${word.at}`} className={styles.word}>
              {Array.from(word.chars).map((ch, i) => cell(ch, word.at + i))}
            </span>
          ),
        )}
      </span>
    </span>
  );
}
