import type { ReactNode } from 'react';
import { FrenchText, gluedText } from '../../../ui/FrenchText';
import type { ChipPart } from '../model';
import styles from './HintChip.module.css';

export interface HintChipProps {
  parts: readonly ChipPart[];
  /** Kept in place, invisible, once the round no longer shows it: nothing below moves. */
  hidden?: boolean;
  className?: string;
}

const SEPARATOR = ' ·';

/**
 * The pieces of the chip, its values in bold. A "·" that follows a value stays on the value's
 * line ("14 h ·"), as FrenchText keeps it with a word: no line of the chip starts with "·".
 */
function pieces(parts: readonly ChipPart[]): ReactNode[] {
  const out: ReactNode[] = [];
  let carried = false;
  parts.forEach((part, i) => {
    const text = carried ? part.text.slice(SEPARATOR.length) : part.text;
    carried = false;
    if (!part.bold) {
      out.push(<FrenchText key={i} text={text} />);
      return;
    }
    const value = (
      <b>
        <FrenchText text={text} />
      </b>
    );
    const next = parts[i + 1];
    if (next && !next.bold && next.text.startsWith(`${SEPARATOR} `)) {
      carried = true;
      out.push(
        <span key={i} className={styles.glued}>
          {value}
          {SEPARATOR}
        </span>,
      );
      return;
    }
    out.push(<span key={i}>{value}</span>);
  });
  return out;
}

/**
 * The room of a chip, unseen and unread: its whole text written bold from `data-text`, so it is
 * never narrower than the chip it stands for.
 */
export function HintChipRoom({ parts }: { parts: readonly ChipPart[] }) {
  return (
    <p className={`${styles.chip} ${styles.room}`} aria-hidden="true">
      <span className={styles.roomText} data-text={gluedText(parts.map((p) => p.text).join(''))} />
    </p>
  );
}

/** A short line on a pill, its key values in bold, wrapping at its spaces like any sentence. */
export function HintChip({ parts, hidden = false, className }: HintChipProps) {
  const classes = [styles.chip, hidden ? styles.hidden : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <p className={classes} aria-hidden={hidden || undefined}>
      {pieces(parts)}
    </p>
  );
}
