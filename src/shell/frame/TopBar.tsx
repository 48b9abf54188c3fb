import type { ReactNode } from 'react';
import type { PlateKind } from './plates';
import { SplitFlapTitle } from './SplitFlapTitle';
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
  /**
   * Extra content after the plate (the register's thumbnails). A bar given it, even empty for
   * now, may wrap and keeps a wider gap between back button and plate.
   */
  children?: ReactNode;
  className?: string;
}

/** The header of every screen below the home one: the way back, then the screen's plate. */
export function TopBar({
  backLabel,
  onBack,
  title,
  kind,
  variant = 'menu',
  children,
  className,
}: TopBarProps): ReactNode {
  const classes = [
    styles.bar,
    styles[variant],
    children !== undefined ? styles.withExtra : '',
    className ?? '',
  ];
  return (
    <header className={classes.filter(Boolean).join(' ')}>
      <button type="button" className={styles.back} onClick={onBack}>
        <BackLabel label={backLabel} />
      </button>
      <div className={styles.plate}>
        {/* The split-flap board comes with the bars that use it, not with the home screen's sign. */}
        <TitlePlate text={title} {...(kind ? { kind } : {})}>
          {kind === 'flap' ? <SplitFlapTitle text={title} silent /> : undefined}
        </TitlePlate>
      </div>
      {children}
    </header>
  );
}

/** The arrow never stands on a line of its own when the label wraps: it keeps its first word. */
function BackLabel({ label }: { label: string }) {
  const [, head, rest] = /^(← \S+)(.*)$/.exec(label) ?? [];
  if (head === undefined) return label;
  return (
    <>
      <span className={styles.keep}>{head}</span>
      {rest}
    </>
  );
}
