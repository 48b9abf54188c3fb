import type { ReactNode } from 'react';
import styles from './KeptRoom.module.css';

export interface KeptRoomProps {
  /** What is shown. */
  children: ReactNode;
  /** What stood here before (a drawer replaced by a verdict): kept invisible and out of reach, so the room stays as large. */
  kept?: ReactNode;
  className?: string;
}

/**
 * A place whose content changes without the screen around it moving: the new content takes the
 * room of the old one when it is smaller.
 */
export function KeptRoom({ children, kept, className }: KeptRoomProps) {
  return (
    <div className={className ? `${styles.room} ${className}` : styles.room}>
      {kept ? (
        <div className={styles.kept} aria-hidden="true" inert>
          {kept}
        </div>
      ) : null}
      <div className={styles.shown}>{children}</div>
    </div>
  );
}
