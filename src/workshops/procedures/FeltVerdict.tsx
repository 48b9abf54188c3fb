import type { ReactNode } from 'react';
import { SuccessPanel } from '../../shell/ui/SuccessPanel';
import { FrenchText } from '../../ui/FrenchText';
import styles from './FeltVerdict.module.css';

export interface FeltVerdictProps {
  /** What was achieved, written in felt-tip on its card ("Procédure suivie"). */
  headline: string;
  line: string;
  /** What follows the line: the right sequence, recapped after a round with mistakes. */
  recap?: ReactNode;
  nextLabel: string;
  onNext: () => void;
}

/**
 * The workshop's success panel: a felt-tip headline, how it went, the way to the next round. The
 * round kit announces it and hands the focus to its button.
 */
export function FeltVerdict({ headline, line, recap, nextLabel, onNext }: FeltVerdictProps) {
  return (
    <SuccessPanel nextLabel={nextLabel} onNext={onNext} flatNext live={false} className={styles.panel}>
      <h2 className={styles.headline}>
        <FrenchText text={headline} />
      </h2>
      <p className={styles.line}>
        <FrenchText text={line} />
      </p>
      {recap}
    </SuccessPanel>
  );
}
