import { SuccessPanel } from '../../shell/ui/SuccessPanel';
import styles from './ReadingVerdict.module.css';

export interface ReadingVerdictProps {
  /** In large type: "Tout est repéré.", "Étiquette lue."… */
  headline: string;
  line: string;
  nextLabel: string;
  onNext: () => void;
}

/**
 * The success panel that closes a reading exercise: the headline, the sentence under it, the next
 * one. It is no live region: the round kit gives the focus to its button, described by its lines.
 */
export function ReadingVerdict({ headline, line, nextLabel, onNext }: ReadingVerdictProps) {
  return (
    <SuccessPanel line={line} nextLabel={nextLabel} onNext={onNext} live={false} className={styles.panel}>
      <h2 className={styles.headline}>{headline}</h2>
    </SuccessPanel>
  );
}
