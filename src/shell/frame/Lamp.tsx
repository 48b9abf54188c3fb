import { memo, useId, type CSSProperties } from 'react';
import styles from './Lamp.module.css';

export interface LampProps {
  /**
   * Largest drawn height in px (96 by default, in the style sheet: the start page's copy of the
   * welcome carries no inline style); the window height scales it down from there.
   */
  height?: number;
}

/** The shop's pendant lamp: decoration only, hidden from assistive technology; never drawn again by a tap. */
export const Lamp = memo(function Lamp({ height }: LampProps) {
  // Several lamps may share a page (menu then activity in tests): gradient ids must not collide.
  const id = useId().replace(/:/g, '');
  const halo = `${id}-halo`;
  const globe = `${id}-globe`;
  const cap = `${id}-cap`;
  return (
    <div
      className={styles.lamp}
      aria-hidden="true"
      style={height === undefined ? undefined : ({ '--lamp-max': `${height}px` } as CSSProperties)}
    >
      <span className={styles.fixture}>
        {/* The halo is a drawing of its own, under the lamp: its flicker only changes that layer's
          opacity, which the compositor animates without repainting the page. */}
        <svg className={`${styles.drawing} ${styles.halo}`} viewBox="0 0 120 96" focusable="false">
          <defs>
            <radialGradient id={halo} cx="50%" cy="62%" r="50%">
              <stop offset="0%" className={styles.haloCore} />
              <stop offset="55%" className={styles.haloMid} />
              <stop offset="100%" className={styles.haloEdge} />
            </radialGradient>
          </defs>
          <ellipse cx="60" cy="62" rx="58" ry="34" fill={`url(#${halo})`} />
        </svg>
        <svg className={`${styles.drawing} ${styles.body}`} viewBox="0 0 120 96" focusable="false">
          <defs>
            <radialGradient id={globe} cx="50%" cy="40%" r="60%">
              <stop offset="0%" className={styles.glassCore} />
              <stop offset="70%" className={styles.glassMid} />
              <stop offset="100%" className={styles.glassEdge} />
            </radialGradient>
            <linearGradient id={cap} x1="0" x2="0" y1="0" y2="1">
              <stop offset="0%" className={styles.metalTop} />
              <stop offset="100%" className={styles.metalBottom} />
            </linearGradient>
          </defs>
          <line className={styles.cord} x1="60" y1="0" x2="60" y2="30" strokeWidth="1.6" />
          <rect className={styles.metal} x="55" y="28" width="10" height="7" rx="1.5" />
          <path d="M38 48 Q40 34 60 33 Q80 34 82 48 Z" fill={`url(#${cap})`} />
          <ellipse cx="60" cy="62" rx="17" ry="16" fill={`url(#${globe})`} opacity="0.95" />
          <path
            className={styles.filament}
            d="M54 62 q2 -6 3 0 q1.5 6 3 0 q1.5 -6 3 0 q1 6 3 0"
            fill="none"
            strokeWidth="1"
          />
          <ellipse className={styles.shine} cx="54" cy="56" rx="4" ry="6" />
          <rect className={styles.metal} x="37" y="46.5" width="46" height="3" rx="1.5" />
        </svg>
      </span>
    </div>
  );
});
