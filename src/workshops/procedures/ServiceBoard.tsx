import type { ReactNode } from 'react';
import { ObjectSurface } from '../../shell/scenes/ObjectSurface';
import { sceneObjects } from '../../shell/scenes/sceneObjects';
import { useNarrowWindow } from '../../ui/useNarrowWindow';
import styles from './ServiceBoard.module.css';

export interface ServiceBoardProps {
  /** Accessible name of the group of paper buttons. */
  label: string;
  /** Largest width of the whiteboard picture in px, and height in percent of the window. */
  maxWidth: number;
  maxHeight: number;
  children: ReactNode;
}

/**
 * The dark service board pinned on the back-shop whiteboard, holding paper buttons. On phones the
 * whiteboard itself is not drawn and the board takes the screen's width.
 */
export function ServiceBoard({ label, maxWidth, maxHeight, children }: ServiceBoardProps) {
  const narrow = useNarrowWindow();
  const board = (
    <div className={styles.service} role="group" aria-label={label}>
      {children}
    </div>
  );
  if (narrow) return board;
  const whiteboard = sceneObjects.tableau;
  return (
    <ObjectSurface
      src={whiteboard.src}
      ratio={whiteboard.ratio}
      zone={whiteboard.zones.surface}
      maxWidth={maxWidth}
      maxHeight={maxHeight}
    >
      {board}
    </ObjectSurface>
  );
}
