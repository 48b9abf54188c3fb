import { denominationName, formatAmount, type Cents } from './model';
import styles from './MilestoneChip.module.css';

export interface MilestoneChipProps {
  /** The next round amount to reach. */
  runningTotal: Cents;
  /** The piece that reaches it, named at the strongest help. */
  denom: Cents | null;
  /** `span` inside a line that keeps its height. */
  as?: 'p' | 'span';
  className?: string;
}

/** The hint towards the next round amount: "Palier …", then the piece to lay. */
export function MilestoneChip({ runningTotal, denom, as: Tag = 'p', className }: MilestoneChipProps) {
  return (
    <Tag className={className ? `${styles.chip} ${className}` : styles.chip}>
      {`Palier ${formatAmount(runningTotal)}`}
      {denom !== null && ` · pose ${denominationName(denom)}`}
    </Tag>
  );
}
