import type { ReactNode } from 'react';
import { ActionButton } from './ActionButton';
import styles from './SuccessPanel.module.css';

export interface SuccessPanelProps {
  /** What was achieved, above the line. */
  children: ReactNode;
  line?: string;
  nextLabel: string;
  onNext: () => void;
  /** Read out when it appears; the register's ticket speaks for itself. */
  live?: boolean;
  flatNext?: boolean;
  className?: string;
  nextClassName?: string;
}

/** The card that closes an exercise: what was done, then the way to the next one. */
export function SuccessPanel({
  children,
  line,
  nextLabel,
  onNext,
  live = true,
  flatNext = false,
  className,
  nextClassName,
}: SuccessPanelProps) {
  return (
    <section
      className={className ? `${styles.panel} ${className}` : styles.panel}
      aria-live={live ? 'polite' : undefined}
    >
      {children}
      {line !== undefined && <p className={styles.line}>{line}</p>}
      <ActionButton onClick={onNext} flat={flatNext} {...(nextClassName ? { className: nextClassName } : {})}>
        {nextLabel}
      </ActionButton>
    </section>
  );
}
