import type { ReactNode } from 'react';
import type { PlateKind } from './plates';
import { TitlePlate } from './TitlePlate';
import styles from './TopBar.module.css';

export interface TopBarProps {
  /** The back button's whole text, arrow included. */
  backLabel: string;
  onBack: () => void;
  /** The screen's title, drawn in its plate. */
  title: string;
  kind?: PlateKind;
  /**
   * `menu`: workshop menus; `activity`: a narrower back button on phones and a hover glow;
   * `page`: settings and about, whose back button keeps a fixed padding at every text size.
   */
  variant?: 'menu' | 'activity' | 'page';
}

/** The header of every screen below the home one: the way back, then the screen's plate. */
export function TopBar({ backLabel, onBack, title, kind, variant = 'menu' }: TopBarProps): ReactNode {
  return (
    <header className={`${styles.bar} ${styles[variant]}`}>
      <button type="button" className={styles.back} onClick={onBack}>
        {backLabel}
      </button>
      <div className={styles.plate}>
        <TitlePlate text={title} {...(kind ? { kind } : {})} />
      </div>
    </header>
  );
}
