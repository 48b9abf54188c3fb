import type { CSSProperties, ReactNode } from 'react';
import styles from './SlotGrid.module.css';

export interface SlotGridProps {
  /** How many places the row keeps for the whole round (every coin that could come). */
  places: number;
  /** What fills the first places, in order. */
  children: ReactNode[];
  /** The group's accessible name, given once something lies in it. */
  label: string;
  className?: string;
  /** The height of a place (`--slot-height`), when the coins that come may be taller than a target. */
  placeHeight?: string;
}

/**
 * A row of places that keeps its size for the whole round: coins arrive in the next free place,
 * from the left, so nothing already there moves and nothing below it either.
 */
export function SlotGrid({ places, children, label, className, placeHeight }: SlotGridProps) {
  const filled = children.length > 0;
  const empty = Math.max(0, places - children.length);
  return (
    <div
      className={className ? `${styles.grid} ${className}` : styles.grid}
      // `--places` lets a parent lay every place in one row, each sized by their number.
      style={
        { '--places': places, ...(placeHeight ? { '--slot-height': placeHeight } : {}) } as CSSProperties
      }
      {...(filled ? { role: 'group', 'aria-label': label } : {})}
    >
      {children}
      {Array.from({ length: empty }, (_, i) => (
        <span key={`empty-${i}`} className={styles.place} aria-hidden="true" />
      ))}
    </div>
  );
}
