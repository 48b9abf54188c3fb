import { FrenchText } from '../../ui/FrenchText';
import styles from './LogEntry.module.css';

export interface LogEntryProps {
  /** A handset put down (the end of a call) or a tick. */
  icon: 'hangup' | 'tick';
  title: string;
  detail: string;
}

/** One line of the telephone's log: what was done, and how it went. */
export function LogEntry({ icon, title, detail }: LogEntryProps) {
  return (
    <div className={styles.entry}>
      <span className={icon === 'tick' ? styles.icon : `${styles.icon} ${styles.ended}`} aria-hidden="true">
        {icon === 'tick' ? '✓' : <Handset />}
      </span>
      <div className={styles.text}>
        <p className={styles.title}>
          <FrenchText text={title} />
        </p>
        <p className={styles.detail}>
          <FrenchText text={detail} />
        </p>
      </div>
    </div>
  );
}

function Handset() {
  return (
    <svg viewBox="0 0 24 24" className={styles.handset} focusable="false">
      {/* A handset put down, cups downwards: the sign of a call that has ended. */}
      <path
        d="M2 13.6C2 11 6.5 9 12 9s10 2 10 4.6v1.4a1 1 0 0 1-1 1h-3.3a1 1 0 0 1-1-.9l-.2-1.7c-1.4-.4-3-.6-4.5-.6s-3.1.2-4.5.6l-.2 1.7a1 1 0 0 1-1 .9H3a1 1 0 0 1-1-1z"
        fill="currentColor"
      />
    </svg>
  );
}
