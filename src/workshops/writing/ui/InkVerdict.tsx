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
    <SuccessPanel nextLabel={nextLabel} onNext={onNext} {...(className ? { className } : {})}>
      {/* A heading: the verdict is where a keyboard or screen-reader user lands once the round is done. */}
      <h2 className={styles.headline}>
        <FrenchText text={headline} />
      </h2>
      <p className={styles.line}>
        <FrenchText text={line} />
      </p>
    </SuccessPanel>
  );
}
