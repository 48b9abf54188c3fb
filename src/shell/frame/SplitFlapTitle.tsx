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

export function SplitFlapTitle({ text, silent = false }: SplitFlapTitleProps) {
  useEffect(() => {
    if (silent) return;
    const timers = clickDelays(text).map((delay) => window.setTimeout(() => playClick(), delay));
    return () => timers.forEach((t) => window.clearTimeout(t));
  }, [text, silent]);

  const cells = Array.from(text.toUpperCase());
  return (
    <span className={styles.board} role="status" aria-label={text}>
      <span className={styles.hidden}>{text}</span>
      <span className={styles.cells} aria-hidden="true">
        {cells.map((ch, i) => (
          <span
            // The text in the key restarts every flip when the title changes.
            key={`${text}-${i}`}
            className={ch === ' ' ? styles.space : styles.cell}
            style={{ animationDelay: `${FLIP_STEP_MS * i}ms` }}
          >
            {ch === ' ' ? '\u00a0' : ch}
          </span>
        ))}
      </span>
    </span>
  );
}
