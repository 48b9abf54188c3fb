import { useContext, type CSSProperties, type ReactNode } from 'react';
import { FrameOffsetContext } from '../../ui/frameRound';
import styles from './FrameBody.module.css';

/**
 * Everything of an activity under its top bar. The fit frame centres this part in the room the
 * window leaves, so the top bar and its back button stay at the top of the screen.
 */
export function FrameBody({ children, className }: { children: ReactNode; className?: string }) {
  const offset = useContext(FrameOffsetContext);
  const style: CSSProperties | undefined = offset > 0 ? { translate: `0 ${offset}px` } : undefined;
  return (
    <div className={className ? `${styles.body} ${className}` : styles.body} style={style}>
      {children}
    </div>
  );
}
