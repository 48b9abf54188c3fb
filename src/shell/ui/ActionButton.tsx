import type { ReactNode } from 'react';
import styles from './ActionButton.module.css';

export interface ActionButtonProps {
  children: ReactNode;
  onClick: () => void;
  /** `accent`: the step forward (buy, answer, next); `plain`: a side action (verify, a stepper). */
  tone?: 'accent' | 'plain';
  /** Without its shadow, for a button that already stands on a card. */
  flat?: boolean;
  disabled?: boolean;
  className?: string;
}

/** A button of the activities, at the touch size. */
export function ActionButton({
  children,
  onClick,
  tone = 'accent',
  flat = false,
  disabled,
  className,
}: ActionButtonProps) {
  const classes = [styles.button, styles[tone], flat ? styles.flat : '', className ?? ''].filter(Boolean);
  return (
    <button type="button" className={classes.join(' ')} onClick={onClick} disabled={disabled}>
      {children}
    </button>
  );
}
