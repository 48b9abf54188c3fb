import { memo, type CSSProperties } from 'react';
import { CoinFace } from './drawings/CoinFace';
import { coinSpec, type Cents } from './model';
import styles from './CoinButton.module.css';

export interface CoinButtonProps {
  denom: Cents;
  /** Pixels per millimetre; a parent may shrink every coin of a row with `--coin-shrink`. */
  pxPerMm: number;
  label: string;
  /** Called with `id`: one handler can serve a whole row, so a tap redraws only the coins that changed. */
  onPress: (id: number) => void;
  /** What the coin is to its row (its place in a purse); its value by default. */
  id?: number;
  disabled?: boolean;
  /** The hinted coin. */
  pulse?: boolean;
  /** Disabled by the help, drawn faded. */
  dim?: boolean;
  /** Plays the refusal shake; change `shakeKey` to replay it. */
  shake?: boolean;
  /** Pops in when it appears (the last coin put down). */
  pop?: boolean;
  style?: CSSProperties;
}

/** One coin the learner can touch, at its true size relative to the others. */
export const CoinButton = memo(function CoinButton({
  denom,
  id = denom,
  pxPerMm,
  label,
  onPress,
  disabled = false,
  pulse = false,
  dim = false,
  shake = false,
  pop = false,
  style,
}: CoinButtonProps) {
  const mm = coinSpec(denom)?.mm ?? 20;
  const classes = [
    styles.coin,
    pulse ? styles.pulse : '',
    dim ? styles.dim : '',
    shake ? styles.shake : '',
    pop ? styles.pop : '',
  ].filter(Boolean);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      disabled={disabled}
      onClick={() => onPress(id)}
      style={{ '--coin-mm': mm, '--coin-scale': pxPerMm, ...style } as CSSProperties}
    >
      {/* Named by its picture, as an image button is: its lettering first, then what a tap does. */}
      <CoinFace denom={denom} pxPerMm={pxPerMm} label={label} />
    </button>
  );
});

/** The place of a coin that has left (picked up, inserted): it keeps its room, so no other coin moves. */
export function CoinSpace({ denom, pxPerMm, style }: Pick<CoinButtonProps, 'denom' | 'pxPerMm' | 'style'>) {
  const mm = coinSpec(denom)?.mm ?? 20;
  return (
    <span
      className={`${styles.coin} ${styles.space}`}
      aria-hidden="true"
      style={{ '--coin-mm': mm, '--coin-scale': pxPerMm, ...style } as CSSProperties}
    >
      <span className={styles.hole} />
    </span>
  );
}
