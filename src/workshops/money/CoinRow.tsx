import { CoinFace } from './drawings/CoinFace';
import type { Cents } from './model';
import styles from './CoinRow.module.css';

export interface CoinRowProps {
  coins: readonly Cents[];
  pxPerMm: number;
  /** The group's accessible name. */
  label: string;
  className?: string;
}

/** Coins laid down in the order given, the last one popping in. */
export function CoinRow({ coins, pxPerMm, label, className }: CoinRowProps) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} role="group" aria-label={label}>
      {coins.map((denom, i) => (
        <span
          key={`${i}-${denom}`}
          className={i === coins.length - 1 ? `${styles.coin} ${styles.pop}` : styles.coin}
        >
          <CoinFace denom={denom} pxPerMm={pxPerMm} />
        </span>
      ))}
    </div>
  );
}
