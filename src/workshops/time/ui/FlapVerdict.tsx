import { SplitFlapTitle } from '../../../shell/frame/SplitFlapTitle';
import { FrenchText } from '../../../ui/FrenchText';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import styles from './FlapVerdict.module.css';

export interface FlapVerdictProps {
  /** Whether the round is over; before, the panel only holds its place, silent. */
  done: boolean;
  /** The split-flap headline; it clicks as it appears. */
  title: string;
  line: string;
  nextLabel: string;
  onNext: () => void;
}

/** The time workshop's success panel: a clicking split-flap headline, a sentence, the next round. */
export function FlapVerdict({ done, title, line, nextLabel, onNext }: FlapVerdictProps) {
  return (
    <SuccessPanel nextLabel={nextLabel} onNext={onNext} className={styles.panel}>
      {/* Mounted again when the round ends, so the headline flips and clicks then. */}
      <span className={styles.headline} key={done ? 'done' : 'waiting'}>
        <SplitFlapTitle text={title} silent={!done} />
      </span>
      <p className={styles.line}>
        <FrenchText text={line} />
      </p>
    </SuccessPanel>
  );
}
