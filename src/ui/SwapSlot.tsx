import type { ReactNode } from 'react';
import { ReservedSlot } from './ReservedSlot';
import styles from './SwapSlot.module.css';

export interface SwapSlotProps {
  /** Which of the two is shown. */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  className?: string;
}

/**
 * Two contents that take turns in one place (the controls of a round, then its verdict): a
 * reserved slot of two cells, as tall as the taller from the start.
 */
export function SwapSlot({ showSecond, first, second, className }: SwapSlotProps) {
  return (
    <ReservedSlot
      {...(className ? { className } : {})}
      cellClassName={styles.middle}
      shown={showSecond ? 'second' : 'first'}
      cells={[
        { key: 'first', node: first },
        { key: 'second', node: second },
      ]}
    />
  );
}
