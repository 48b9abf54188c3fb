import type { ReactNode } from 'react';
import type { PlateKind } from './plates';
import styles from './TitlePlate.module.css';

export interface TitlePlateProps {
  text: string;
  kind?: PlateKind;
  /** The home and welcome plates are the shop's sign; frames and menus use the normal size. */
  size?: 'normal' | 'large';
  /** Drawn in place of the plain text (the split-flap letters of the time workshop). */
  children?: ReactNode;
}

/** The screen's main heading, drawn in its workshop's plate style. */
export function TitlePlate({ text, kind = 'enamel', size = 'normal', children }: TitlePlateProps) {
  return (
    <h1 className={`${styles.plate} ${styles[kind]} ${size === 'large' ? styles.large : ''}`}>
      {children ?? text}
    </h1>
  );
}
