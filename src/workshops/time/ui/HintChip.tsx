import { FrenchText } from '../../../shell/ui/FrenchText';
import type { ChipPart } from '../model';
import styles from './HintChip.module.css';

export interface HintChipProps {
  parts: readonly ChipPart[];
  /** Kept in place, invisible, once the round no longer shows it: nothing below moves. */
  hidden?: boolean;
  className?: string;
}

/** The parts cut after each bold value: "petite aiguille · 14 h", " · grande aiguille · 30 min". */
function groups(parts: readonly ChipPart[]): ChipPart[][] {
  const out: ChipPart[][] = [[]];
  for (const part of parts) {
    (out[out.length - 1] as ChipPart[]).push(part);
    if (part.bold) out.push([]);
  }
  return out.filter((group) => group.length > 0);
}

/** A short line on a pill, its key values in bold; it wraps between a value and the next label. */
export function HintChip({ parts, hidden = false, className }: HintChipProps) {
  const classes = [styles.chip, hidden ? styles.hidden : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <p className={classes} aria-hidden={hidden || undefined}>
      {groups(parts).map((group, g) => (
        <span key={g} className={styles.group}>
          {group.map((part, i) =>
            part.bold ? (
              <b key={i}>
                <FrenchText text={part.text} />
              </b>
            ) : (
              <FrenchText key={i} text={part.text} />
            ),
          )}
        </span>
      ))}
    </p>
  );
}
