import { FrenchText } from '../../../shell/ui/FrenchText';
import type { ChipPart } from '../model';
import styles from './HintChip.module.css';

export interface HintChipProps {
  parts: readonly ChipPart[];
  /** Kept in place, invisible, once the round no longer shows it: nothing below moves. */
  hidden?: boolean;
  className?: string;
}

/** A short line on a pill, its key values in bold. */
export function HintChip({ parts, hidden = false, className }: HintChipProps) {
  const classes = [styles.chip, hidden ? styles.hidden : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <p className={classes} aria-hidden={hidden || undefined}>
      {parts.map((part, i) =>
        part.bold ? (
          <b key={i}>
            <FrenchText text={part.text} />
          </b>
        ) : (
          <FrenchText key={i} text={part.text} />
        ),
      )}
    </p>
  );
}
