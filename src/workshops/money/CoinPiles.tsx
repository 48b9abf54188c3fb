import { CoinFace } from './drawings/CoinFace';
import { NoteFace } from './drawings/NoteFace';
import { denominationName, isNote, type Cents } from './model';
import styles from './CoinPiles.module.css';

export interface CoinPilesProps {
  pieces: readonly Cents[];
  coinPxPerMm: number;
  notePxPerMm?: number;
  /** The group's accessible name. */
  label: string;
  className?: string;
  /**
   * One row whatever comes: when the piles need more room than the row has, they overlap more,
   * each still showing its left edge and its count, the last one laid on top.
   */
  oneRow?: boolean;
}

interface Pile {
  value: Cents;
  count: number;
}

/** The pieces gathered by value, in the order each value first came. */
function pileUp(pieces: readonly Cents[]): Pile[] {
  const piles: Pile[] = [];
  for (const value of pieces) {
    const pile = piles.find((p) => p.value === value);
    if (pile) pile.count += 1;
    else piles.push({ value, count: 1 });
  }
  return piles;
}

const pieceName = (value: Cents) =>
  isNote(value) ? `billet de ${value / 100} euros (spécimen)` : denominationName(value);

/**
 * Pieces laid down, one pile per value in the order the values first came, with a count once a
 * pile holds more than one: however many pieces are laid, they stay on their counter.
 */
export function CoinPiles({
  pieces,
  coinPxPerMm,
  notePxPerMm = 1,
  label,
  className,
  oneRow = false,
}: CoinPilesProps) {
  const piles = pileUp(pieces);
  const lastValue = pieces.at(-1);
  const classes = [styles.piles, oneRow ? styles.oneRow : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} role="group" aria-label={label}>
      {piles.map(({ value, count }) => {
        const face = isNote(value) ? (
          <NoteFace denom={value} pxPerMm={notePxPerMm} />
        ) : (
          <CoinFace denom={value} pxPerMm={coinPxPerMm} />
        );
        return (
          <span
            // A new key when the pile grows replays its pop: the piece just laid shows where it went.
            key={value === lastValue ? `${value}:${count}` : value}
            className={value === lastValue ? `${styles.pile} ${styles.last}` : styles.pile}
            role="img"
            aria-label={count > 1 ? `${count} × ${pieceName(value)}` : pieceName(value)}
          >
            {count > 1 && (
              <span className={styles.under} aria-hidden="true">
                {face}
              </span>
            )}
            <span className={styles.top} aria-hidden="true">
              {face}
            </span>
            {count > 1 && (
              <span className={styles.count} aria-hidden="true">
                ×{count}
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}
