import type { ReactNode } from 'react';
import styles from './KeptRoom.module.css';

export interface KeptRoomProps {
  /** What stands here (a drawer). */
  children: ReactNode;
  /**
   * What takes its place (a verdict), when given: the first content then stays where it is, the
   * same elements, invisible and out of reach, so the room stays as large and nothing is drawn anew.
   */
  replacedBy?: ReactNode;
  className?: string;
}

/**
 * A place whose content changes without the screen around it moving: the new content takes the
 * room of the old one when it is smaller.
 */
export function KeptRoom({ children, replacedBy, className }: KeptRoomProps) {
  const replaced = replacedBy !== undefined && replacedBy !== null;
  return (
    <div className={className ? `${styles.room} ${className}` : styles.room}>
      <div
        className={replaced ? styles.kept : styles.shown}
        aria-hidden={replaced || undefined}
        inert={replaced || undefined}
      >
        {children}
      </div>
      {replaced ? <div className={styles.shown}>{replacedBy}</div> : null}
    </div>
  );
}
