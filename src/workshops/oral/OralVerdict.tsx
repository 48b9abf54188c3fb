import type { ReactNode } from 'react';
import { SuccessPanel } from '../../shell/ui/SuccessPanel';
import { LogEntry, type LogEntryProps } from './LogEntry';
import styles from './OralVerdict.module.css';

export interface OralVerdictProps extends LogEntryProps {
  nextLabel: string;
  onNext: () => void;
  /** A button under the panel (listening to one's message again). */
  extra?: ReactNode;
}

/** The end of a telephone exercise: its line in the log, then the way on, side by side where there is room. */
/** The activity's one announcement region says the verdict: the panel itself is not live. */
export function OralVerdict({ icon, title, detail, nextLabel, onNext, extra }: OralVerdictProps) {
  return (
    <>
      <SuccessPanel className={styles.verdict} nextLabel={nextLabel} onNext={onNext} live={false}>
        <div className={styles.entry}>
          <LogEntry icon={icon} title={title} detail={detail} />
        </div>
      </SuccessPanel>
      {/* After the way on, which is the verdict's first action. */}
      {extra && <div className={styles.extra}>{extra}</div>}
    </>
  );
}
