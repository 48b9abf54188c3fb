import { useLayoutEffect, type ReactNode } from 'react';
import styles from './RecallNote.module.css';

let shown = 0;

/**
 * While a recall line is on screen, `data-recall` marks the page's root (phones then give the
 * lamp's room to the exercise). Set when the line comes and goes, not found by a `:has()` rule,
 * which the browser would check again on every change of the screen.
 */
export function useRecallMark(): void {
  useLayoutEffect(() => {
    shown += 1;
    document.documentElement.dataset.recall = '';
    return () => {
      shown -= 1;
      if (shown === 0) delete document.documentElement.dataset.recall;
    };
  }, []);
}

/** The line that tells a recalled exercise is back. */
export function RecallNote({ children }: { children: ReactNode }) {
  useRecallMark();
  // Marked too, for the screens that set their recall line closer on a phone.
  return (
    <p className={styles.note} data-recall="">
      {children}
    </p>
  );
}
