import { useRef, type ReactNode } from 'react';
import { useFocusKept } from './useFocusKept';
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
}

/**
 * Every answer set of a round laid in one grid cell, only the current one visible: the slot is
 * as tall as the tallest from the start of the round, so nothing below moves when a question,
 * a turn or the verdict comes. The cells not shown are inert and hidden from assistive technology;
 * a focus lost with the cell that went goes on to the first button of the new one.
 */
export function ReservedSlot({ cells, shown, className }: ReservedSlotProps) {
  const shownRef = useRef<HTMLDivElement>(null);
  useFocusKept(shownRef, shown);
  return (
    <div className={className ? `${styles.slot} ${className}` : styles.slot}>
      {cells.map((cell) => {
        const visible = cell.key === shown;
        return (
          <div
            key={cell.key}
            ref={visible ? shownRef : undefined}
            className={visible ? styles.cell : `${styles.cell} ${styles.held}`}
            aria-hidden={visible ? undefined : true}
            inert={!visible}
          >
            {visible ? cell.node : (cell.ghost ?? cell.node)}
          </div>
        );
      })}
    </div>
  );
}
