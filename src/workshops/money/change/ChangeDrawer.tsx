import type { ReactNode } from 'react';
import { CoinFace } from '../drawings/CoinFace';
import { NoteFace } from '../drawings/NoteFace';
import { denominationName, type Cents } from '../model';
import styles from './ChangeDrawer.module.css';

export const DRAWER_COIN_PX_PER_MM = 3.1;
export const DRAWER_NOTE_PX_PER_MM = 0.95;

export interface ChangeDrawerProps {
  coins: readonly Cents[];
  notes: readonly Cents[];
  /** At full help, the only piece that can be taken; it pulses and every other one is dimmed. */
  lit: Cents | null;
  /** Full help: only the lit piece is enabled (none when nothing is lit). */
  guided: boolean;
  /** The last refused piece and a counter that replays its shake at every refusal. */
  refused: { value: Cents; count: number } | null;
  onGive: (value: Cents) => void;
}

/** The register drawer on its green felt: coins then notes, each a button. */
export function ChangeDrawer({ coins, notes, lit, guided, refused, onGive }: ChangeDrawerProps) {
  const piece = (value: Cents, label: string, face: ReactNode) => {
    const isLit = guided && lit === value;
    const disabled = guided && !isLit;
    const shaking = refused?.value === value;
    const classes = [
      styles.piece,
      isLit ? styles.lit : '',
      disabled ? styles.dim : '',
      shaking ? styles.refused : '',
    ].filter(Boolean);
    return (
      <button
        // A new key at each refusal restarts the shake.
        key={shaking ? `${value}:${refused.count}` : value}
        type="button"
        className={classes.join(' ')}
        aria-label={label}
        disabled={disabled}
        onClick={() => onGive(value)}
      >
        {face}
      </button>
    );
  };
  return (
    <div className={styles.drawer}>
      <div className={styles.felt}>
        <div className={styles.row} data-row="coins">
          {coins.map((c) =>
            piece(c, `poser ${denominationName(c)}`, <CoinFace denom={c} pxPerMm={DRAWER_COIN_PX_PER_MM} />),
          )}
        </div>
        <div className={styles.row} data-row="notes">
          {notes.map((n) =>
            piece(
              n,
              `poser un billet de ${n / 100} euros`,
              <NoteFace denom={n} pxPerMm={DRAWER_NOTE_PX_PER_MM} />,
            ),
          )}
        </div>
      </div>
      <div className={styles.front} aria-hidden="true">
        <span className={styles.handle} />
      </div>
    </div>
  );
}
