import styles from './ValueCard.module.css';

export interface ValueCardProps {
  label: string;
  value: string;
  /** The card to aim for, drawn in the help's green. */
  guide?: boolean;
}

/**
 * A labelled amount. A parent may set `--value-card-min`, `--value-card-pad` and
 * `--value-card-size` (the value's size above phone widths).
 */
export function ValueCard({ label, value, guide = false }: ValueCardProps) {
  return (
    <div className={guide ? `${styles.card} ${styles.guide}` : styles.card} role="group" aria-label={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
