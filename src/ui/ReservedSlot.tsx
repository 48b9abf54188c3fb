import type { ReactNode } from 'react';
import styles from './ReservedSlot.module.css';

export interface SlotCell {
  key: string;
  /** What the cell shows when it is the one shown. */
  node: ReactNode;
  /** What holds its room while it is not shown (the node itself when absent). */
  ghost?: ReactNode;
}

export interface ReservedSlotProps {
  cells: readonly SlotCell[];
  /** The key of the cell shown, or null while none is. */
  shown: string | null;
  className?: string;
  /** How each cell lays out what it holds. */
  cellClassName?: string;
}

/**
 * The one way a place keeps its room: every content it can hold is laid in one grid cell, only
 * the current one visible, so the place is as large as the largest from the start and nothing
 * around it moves when its content changes (a question, a turn, the verdict). The cells not shown
 * are inert and hidden from assistive technology; the activity's focus policy hands on a focus
 * that was in a cell that went.
 */
export function ReservedSlot({ cells, shown, className, cellClassName }: ReservedSlotProps) {
  const cell = cellClassName ? `${styles.cell} ${cellClassName}` : styles.cell;
  return (
    <div className={className ? `${styles.slot} ${className}` : styles.slot} data-slot="">
      {cells.map((c) => {
        const visible = c.key === shown;
        return (
          <div
            key={c.key}
            className={visible ? cell : `${cell} ${styles.held}`}
            aria-hidden={visible ? undefined : true}
            inert={!visible}
          >
            {visible ? c.node : (c.ghost ?? c.node)}
          </div>
        );
      })}
    </div>
  );
}
