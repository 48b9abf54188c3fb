import { CoinFace } from '../drawings/CoinFace';
import { NoteFace } from '../drawings/NoteFace';
import { isNote, type Cents } from '../model';
import styles from './ChangeTray.module.css';

export const TRAY_COIN_PX_PER_MM = 2.1;
export const TRAY_NOTE_PX_PER_MM = 0.72;

export interface ChangeTrayProps {
  pieces: readonly Cents[];
  /** While playing with nothing given, the tray explains itself. */
  showHint: boolean;
}

/** The counter where the change is laid for the customer, in the order given. */
export function ChangeTray({ pieces, showHint }: ChangeTrayProps) {
  return (
    <div className={styles.tray} role="group" aria-label="monnaie rendue au client">
      {showHint && pieces.length === 0 ? (
        <p className={styles.hint}>La monnaie rendue au client se pose ici, sur le comptoir.</p>
      ) : (
        <div className={styles.pieces}>
          {pieces.map((value, i) => (
            <span
              key={i}
              className={i === pieces.length - 1 ? `${styles.piece} ${styles.last}` : styles.piece}
            >
              {isNote(value) ? (
                <NoteFace denom={value} pxPerMm={TRAY_NOTE_PX_PER_MM} />
              ) : (
                <CoinFace denom={value} pxPerMm={TRAY_COIN_PX_PER_MM} />
              )}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
