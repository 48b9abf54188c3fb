import { memo } from 'react';
import { CoinFace } from '../drawings/CoinFace';
import { NoteFace } from '../drawings/NoteFace';
import { coinLabel } from '../coinNames';
import { isNote, type Cents } from '../model';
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
  /** Kept the same from tap to tap, so that a tap draws again only the pieces whose look changed. */
  onGive: (value: Cents) => void;
}

/** The register drawer on its green felt: coins then notes, each a button. */
export const ChangeDrawer = memo(function ChangeDrawer({
  coins,
  notes,
  lit,
  guided,
  refused,
  onGive,
}: ChangeDrawerProps) {
  const piece = (value: Cents) => {
    const isLit = guided && lit === value;
    const shaking = refused?.value === value;
    return (
      <DrawerPiece
        // A new key at each refusal restarts the shake.
        key={shaking ? `${value}:${refused.count}` : value}
        value={value}
        lit={isLit}
        disabled={guided && !isLit}
        shaking={shaking}
        onGive={onGive}
      />
    );
  };
  return (
    <div className={styles.drawer}>
      <div className={styles.felt}>
        <div className={styles.row} data-row="coins">
          {coins.map(piece)}
        </div>
        <div className={styles.row} data-row="notes">
          {notes.map(piece)}
        </div>
      </div>
      <div className={styles.front} aria-hidden="true">
        <span className={styles.handle} />
      </div>
    </div>
  );
});

interface DrawerPieceProps {
  value: Cents;
  lit: boolean;
  disabled: boolean;
  shaking: boolean;
  onGive: (value: Cents) => void;
}

/** One coin or note of the drawer, a button. */
const DrawerPiece = memo(function DrawerPiece({ value, lit, disabled, shaking, onGive }: DrawerPieceProps) {
  const classes = [
    styles.piece,
    lit ? styles.lit : '',
    disabled ? styles.dim : '',
    shaking ? styles.refused : '',
  ].filter(Boolean);
  const note = isNote(value);
  return (
    <button type="button" className={classes.join(' ')} disabled={disabled} onClick={() => onGive(value)}>
      {/* Named by its picture, as an image button is: its lettering first, then what a tap does. */}
      {note ? (
        <NoteFace
          denom={value}
          pxPerMm={DRAWER_NOTE_PX_PER_MM}
          label={`${value / 100} euro, poser un billet de ${value / 100} euros`}
        />
      ) : (
        <CoinFace denom={value} pxPerMm={DRAWER_COIN_PX_PER_MM} label={coinLabel('poser', value)} />
      )}
    </button>
  );
});
