import type { CSSProperties, ReactNode } from 'react';
import { surfacePaddingCss } from './objectGeometry';
import { sizingVars } from './ObjectPhoto';
import type { Zone } from './sceneObjects';
import styles from './ObjectSurface.module.css';

export interface ObjectSurfaceProps {
  /** URL of the picture (`sceneObjects.x.src`). */
  src: string;
  /** Picture width ÷ height. */
  ratio: number;
  /** The zone of the picture that receives the content. */
  zone: Zone;
  /** Maximum width in px. */
  maxWidth?: number;
  /** Maximum height in percent of the smallest viewport height. */
  maxHeight?: number;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/**
 * A picture used as the background of content that fills one of its zones. The box grows
 * with its content, stretching the picture downwards; short content leaves the picture whole.
 */
export function ObjectSurface({
  src,
  ratio,
  zone,
  maxWidth = 560,
  maxHeight = 64,
  style,
  className,
  children,
}: ObjectSurfaceProps) {
  return (
    <div
      data-testid="object-surface"
      className={className ? `${styles.surface} ${className}` : styles.surface}
      style={{ ...sizingVars(maxWidth, maxHeight, ratio), ...style }}
    >
      <img className={styles.image} src={src} alt="" draggable={false} />
      {/* Percent paddings resolve against the box width, hence this inner block. */}
      <div
        data-testid="surface-content"
        className={styles.content}
        style={{ padding: surfacePaddingCss(zone, ratio) }}
      >
        {children}
      </div>
    </div>
  );
}
