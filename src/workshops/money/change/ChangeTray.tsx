import type { CSSProperties } from 'react';
import { CoinPiles } from '../CoinPiles';
import { noteDenominations, noteSpec, type Cents } from '../model';
import styles from './ChangeTray.module.css';

export const TRAY_COIN_PX_PER_MM = 2.1;
export const TRAY_NOTE_PX_PER_MM = 0.72;

/** The tallest note, with the one peeking out under it, and the tray's padding. */
const tallestNote = Math.max(...noteDenominations.map((n) => noteSpec(n)?.hmm ?? 0));
const trayHeight = {
  '--tray-height': `calc(${tallestNote * TRAY_NOTE_PX_PER_MM} * 1rem / 16 + 14px)`,
} as CSSProperties;

const HINT = 'La monnaie rendue au client se pose ici, sur le comptoir.';

export interface ChangeTrayProps {
  pieces: readonly Cents[];
  /** While playing with nothing given, the tray explains itself. */
  showHint: boolean;
}

/**
 * The counter where the change is laid for the customer: one pile per value, in the order given,
 * on one row of one height whatever is given, so that nothing under the finger moves.
 */
export function ChangeTray({ pieces, showHint }: ChangeTrayProps) {
  return (
    <div className={styles.tray} style={trayHeight} data-testid="change-tray">
      {/* The hint keeps its room once the pieces come: the tray never changes height. */}
      {showHint && pieces.length === 0 ? (
        <div role="group" aria-label="monnaie rendue au client" className={styles.layer}>
          <p className={styles.hint}>{HINT}</p>
        </div>
      ) : (
        <>
          <p className={`${styles.hint} ${styles.layer} ${styles.held}`} aria-hidden="true">
            {HINT}
          </p>
          <CoinPiles
            pieces={pieces}
            coinPxPerMm={TRAY_COIN_PX_PER_MM}
            notePxPerMm={TRAY_NOTE_PX_PER_MM}
            label="monnaie rendue au client"
            className={`${styles.pieces} ${styles.layer}`}
            oneRow
          />
        </>
      )}
    </div>
  );
}
