import type { PlateKind } from './plates';
import { SplitFlapTitle } from './SplitFlapTitle';
import styles from './TitlePlate.module.css';

export interface TitlePlateProps {
  text: string;
  kind?: PlateKind;
  /** The home and welcome plates are the shop's sign; frames and menus use the normal size. */
  size?: 'normal' | 'large';
}

/** The screen's main heading, drawn in its workshop's plate style. */
export function TitlePlate({ text, kind = 'enamel', size = 'normal' }: TitlePlateProps) {
  return (
    <h1 className={`${styles.plate} ${styles[kind]} ${size === 'large' ? styles.large : ''}`}>
      {kind === 'flap' ? <SplitFlapTitle text={text} silent /> : text}
    </h1>
  );
}
