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
  /**
   * A still copy of what will take the place, held invisible until it comes: the room is then the
   * larger of both from the start, so nothing around it moves when the replacement is the taller.
   */
  heldFor?: ReactNode;
  className?: string;
}

/** A place whose content is replaced once (a drawer by its verdict): a reserved slot of two cells. */
export function KeptRoom({ children, replacedBy, heldFor, className }: KeptRoomProps) {
  const replaced = replacedBy !== undefined && replacedBy !== null;
  const held = heldFor !== undefined && heldFor !== null;
  return (
    <ReservedSlot
      className={className ? `${styles.room} ${className}` : styles.room}
      cellClassName={styles.column}
      shown={replaced ? 'by' : 'kept'}
      cells={[
        { key: 'kept', node: children },
        ...(replaced || held ? [{ key: 'by', node: replaced ? replacedBy : heldFor }] : []),
      ]}
    />
  );
}
