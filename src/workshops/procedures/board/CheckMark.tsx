import styles from './CheckMark.module.css';

/** The hand-drawn tick at the end of a checklist row; its stroke draws itself as the row comes in. */
export function CheckMark() {
  return (
    <svg className={styles.mark} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        className={styles.stroke}
        d="M3.5 13.2c1.9 1.2 3.6 3.1 5.1 5.6 2.9-5.6 6.4-10.1 11.6-14"
        pathLength={1}
      />
    </svg>
  );
}
