import { SuccessPanel } from '../../shell/ui/SuccessPanel';
import styles from './ReadingVerdict.module.css';

export interface ReadingVerdictProps {
  /** In large type: "Tout est repéré.", "Étiquette lue."… */
  headline: string;
  line: string;
  nextLabel: string;
  onNext: () => void;
}

/** The success panel that closes a reading exercise: the headline, the sentence under it, the next one. */
export function ReadingVerdict({ headline, line, nextLabel, onNext }: ReadingVerdictProps) {
  return (
    <SuccessPanel line={line} nextLabel={nextLabel} onNext={onNext} className={styles.panel}>
      <h2 className={styles.headline}>{headline}</h2>
    </SuccessPanel>
  );
}
