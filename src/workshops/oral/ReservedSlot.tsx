import { useLayoutEffect, useRef, type ReactNode } from 'react';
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
 * a turn or the verdict comes. The cells not shown are inert and hidden from assistive technology.
 * When the shown cell changes while the focus was in the slot (or was lost with it), it goes to
 * the first button of the new cell, so a keyboard carries on where it was.
 */
export function ReservedSlot({ cells, shown, className }: ReservedSlotProps) {
  const slotRef = useRef<HTMLDivElement>(null);
  const previous = useRef(shown);
  useLayoutEffect(() => {
    if (previous.current === shown) return;
    previous.current = shown;
    const slot = slotRef.current;
    const active = document.activeElement;
    if (!slot || shown === null) return;
    if (active && active !== document.body && !slot.contains(active)) return;
    const cell = slot.querySelector<HTMLElement>(`[data-cell="${CSS.escape(shown)}"]`);
    cell?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
  }, [shown]);

  return (
    <div ref={slotRef} className={className ? `${styles.slot} ${className}` : styles.slot}>
      {cells.map((cell) => {
        const visible = cell.key === shown;
        return (
          <div
            key={cell.key}
            data-cell={cell.key}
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
