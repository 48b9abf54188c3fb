import { FrenchText } from '../../../ui/FrenchText';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import styles from './InkVerdict.module.css';

export interface InkVerdictProps {
  /** Written in the workshop's ink. */
  headline: string;
  line: string;
  nextLabel: string;
  onNext: () => void;
  className?: string;
}

/** The success panel of the writing activities: an ink headline, what was written, the way to another. */
export function InkVerdict({ headline, line, nextLabel, onNext, className }: InkVerdictProps) {
  return (
    // Not a live region of its own: the round kit reads the verdict in the activity's one region.
    <SuccessPanel nextLabel={nextLabel} onNext={onNext} live={false} {...(className ? { className } : {})}>
      {/* A heading: what the verdict's button is described by, once the round is done. */}
      <h2 className={styles.headline}>
        <FrenchText text={headline} />
      </h2>
      <p className={styles.line}>
        <FrenchText text={line} />
      </p>
    </SuccessPanel>
  );
}
