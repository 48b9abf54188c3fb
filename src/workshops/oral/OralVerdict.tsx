import type { ReactNode } from 'react';
import { SuccessPanel } from '../../shell/ui/SuccessPanel';
import { LogEntry, type LogEntryProps } from './LogEntry';
import styles from './OralVerdict.module.css';

export interface OralVerdictProps extends LogEntryProps {
  nextLabel: string;
  onNext: () => void;
  /** A button beside the next one (listening to one's message again). */
  extra?: ReactNode;
  live?: boolean;
}

/** The end of a telephone exercise: its line in the log, then the way on, side by side where there is room. */
export function OralVerdict({ icon, title, detail, nextLabel, onNext, extra, live }: OralVerdictProps) {
  return (
    <SuccessPanel
      className={styles.verdict}
      nextLabel={nextLabel}
      onNext={onNext}
      {...(live === undefined ? {} : { live })}
    >
      <div className={styles.entry}>
        <LogEntry icon={icon} title={title} detail={detail} />
      </div>
      {extra}
    </SuccessPanel>
  );
}
