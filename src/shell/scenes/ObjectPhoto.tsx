import type { CSSProperties, ReactNode } from 'react';
import { zoneBox } from './objectGeometry';
import type { Zone } from './sceneObjects';
import styles from './ObjectPhoto.module.css';

export interface ObjectPhotoProps {
  /** URL of the picture (`sceneObjects.x.src`). */
  src: string;
  /** Description for assistive technology; without it the picture is decorative. */
  alt?: string;
  /** Picture width ÷ height. */
  ratio: number;
  /** Maximum width in px. */
  maxWidth?: number;
  /** Maximum height in percent of the smallest viewport height. */
  maxHeight?: number;
  style?: CSSProperties;
  className?: string;
  /** Laid over the picture; place each piece with `ObjectZone` or `zoneBox`. */
  children?: ReactNode;
}

/** Sizing read by the CSS module, which takes the smallest of the three widths. */
export function sizingVars(maxWidth: number, maxHeight: number, ratio: number): CSSProperties {
  return {
    '--max-w': `${maxWidth}px`,
    '--max-h': String(maxHeight),
    '--ratio': String(ratio),
  } as CSSProperties;
}

export function ObjectPhoto({
  src,
  alt,
  ratio,
  maxWidth = 460,
  maxHeight = 34,
  style,
  className,
  children,
}: ObjectPhotoProps) {
  return (
    <div
      data-testid="object-photo"
      className={className ? `${styles.photo} ${className}` : styles.photo}
      style={{ ...sizingVars(maxWidth, maxHeight, ratio), ...style }}
    >
      <img className={styles.image} src={src} alt={alt ?? ''} draggable={false} />
      {children}
    </div>
  );
}

export interface ObjectZoneProps {
  zone: Zone;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

const catchTaps: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

/** One zone over an `ObjectPhoto`: taps pass through it, its children catch them. */
export function ObjectZone({ zone, style, className, children }: ObjectZoneProps) {
  return (
    <div data-testid="object-zone" className={className} style={{ ...zoneBox(zone), ...style }}>
      {/* Boxless wrapper: its children become the centred items and catch taps again. */}
      <div style={catchTaps}>{children}</div>
    </div>
  );
}
