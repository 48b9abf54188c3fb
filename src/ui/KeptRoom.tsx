import type { ReactNode } from 'react';
import { ReservedSlot } from './ReservedSlot';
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

/** A place whose content is replaced once (a drawer by its verdict): a reserved slot of two cells. */
export function KeptRoom({ children, replacedBy, className }: KeptRoomProps) {
  const replaced = replacedBy !== undefined && replacedBy !== null;
  return (
    <ReservedSlot
      className={className ? `${styles.room} ${className}` : styles.room}
      cellClassName={styles.column}
      shown={replaced ? 'by' : 'kept'}
      cells={[{ key: 'kept', node: children }, ...(replaced ? [{ key: 'by', node: replacedBy }] : [])]}
    />
  );
}
