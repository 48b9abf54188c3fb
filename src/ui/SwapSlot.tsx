import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './SwapSlot.module.css';

export interface SwapSlotProps {
  /** Which of the two is shown. */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  className?: string;
}

const FOCUSABLE = 'button:not(:disabled), [href], input:not(:disabled), select, textarea, [tabindex="0"]';

/**
 * Two contents that take turns in one place (the controls of a round, then its verdict). Both
 * are laid in the same cell, the one not shown invisible and out of reach, so the place is as
 * tall as the taller from the start and nothing below moves when they swap. The keyboard focus
 * that was in the part going away moves to the first control of the part coming in.
 */
export function SwapSlot({ showSecond, first, second, className }: SwapSlotProps) {
  const firstRef = useRef<HTMLDivElement>(null);
  const secondRef = useRef<HTMLDivElement>(null);
  const shownBefore = useRef(showSecond);

  useLayoutEffect(() => {
    if (shownBefore.current === showSecond) return;
    shownBefore.current = showSecond;
    const leaving = showSecond ? firstRef.current : secondRef.current;
    const coming = showSecond ? secondRef.current : firstRef.current;
    const active = document.activeElement;
    // An inert part, or a control disabled as the round ends, drops its focus on the page;
    // focus elsewhere is left where it is.
    const lost =
      !active || active === document.body || leaving?.contains(active) || active.matches(':disabled');
    if (!lost) return;
    coming?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  }, [showSecond]);

  return (
    <div className={className ? `${styles.slot} ${className}` : styles.slot}>
      <div
        ref={firstRef}
        className={showSecond ? styles.hidden : styles.shown}
        inert={showSecond}
        aria-hidden={showSecond}
      >
        {first}
      </div>
      <div
        ref={secondRef}
        className={showSecond ? styles.shown : styles.hidden}
        inert={!showSecond}
        aria-hidden={!showSecond}
      >
        {second}
      </div>
    </div>
  );
}
