import type { ReactNode } from 'react';
import styles from './RecallNote.module.css';

/** The line that tells a recalled exercise is back. */
export function RecallNote({ children }: { children: ReactNode }) {
  return (
    <p className={styles.note} data-recall="">
      {children}
    </p>
  );
}
