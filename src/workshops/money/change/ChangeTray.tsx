import { CoinPiles } from '../CoinPiles';
import type { Cents } from '../model';
import styles from './ChangeTray.module.css';

export const TRAY_COIN_PX_PER_MM = 2.1;
export const TRAY_NOTE_PX_PER_MM = 0.72;

export interface ChangeTrayProps {
  pieces: readonly Cents[];
  /** While playing with nothing given, the tray explains itself. */
  showHint: boolean;
}

/** The counter where the change is laid for the customer: one pile per value, in the order given. */
export function ChangeTray({ pieces, showHint }: ChangeTrayProps) {
  return (
    <div className={styles.tray}>
      {showHint && pieces.length === 0 ? (
        <div role="group" aria-label="monnaie rendue au client">
          <p className={styles.hint}>La monnaie rendue au client se pose ici, sur le comptoir.</p>
        </div>
      ) : (
        <CoinPiles
          pieces={pieces}
          coinPxPerMm={TRAY_COIN_PX_PER_MM}
          notePxPerMm={TRAY_NOTE_PX_PER_MM}
          label="monnaie rendue au client"
          className={styles.pieces}
        />
      )}
    </div>
  );
}
