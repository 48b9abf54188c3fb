import type { ReactNode } from 'react';
import styles from './Tag.module.css';

export interface TagProps {
  children: ReactNode;
  /** `ok`: something earned; `muted`: something still to come. */
  tone?: 'plain' | 'ok' | 'muted';
  /** A paragraph where the pill stands on its own line of a card. */
  as?: 'span' | 'p';
  className?: string;
}

/** The small rounded pill that tells a card's state (level reached, owned, new...). */
export function Tag({ children, tone = 'plain', as: Element = 'span', className }: TagProps) {
  const classes = [styles.tag, styles[tone], className].filter(Boolean).join(' ');
  return <Element className={classes}>{children}</Element>;
}
