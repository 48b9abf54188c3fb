import type { CSSProperties } from 'react';
import { FrenchText } from '../ui/FrenchText';
import { ObjectSurface } from './ObjectSurface';
import { sceneObjects } from './sceneObjects';
import styles from './NotePad.module.css';

export interface NotePadProps {
  /** The lines written so far, in order; each is numbered "1.", "2."… */
  lines: readonly string[];
  /** Shown in italics while nothing is written. */
  placeholder: string;
  /** How many lines the page will hold at most this round: their room is kept from the start. */
  reserve?: number;
  /** Dashed rules between the lines. */
  ruled?: boolean;
  /** Accessible name of the page. */
  label?: string;
  /** Maximum width in px and height in percent of the viewport height. */
  maxWidth?: number;
  maxHeight?: number;
  className?: string;
}

/** A notepad page (the `pageBloc` picture) on which numbered lines are written one after the other. */
export function NotePad({
  lines,
  placeholder,
  reserve = lines.length,
  ruled = false,
  label = 'le bloc-notes',
  maxWidth = 480,
  maxHeight = 54,
  className,
}: NotePadProps) {
  const page = sceneObjects.pageBloc;
  const rows = Math.max(reserve, lines.length, 1);
  return (
    <ObjectSurface
      src={page.src}
      ratio={page.ratio}
      zone={page.zones.texte}
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      {...(className ? { className } : {})}
    >
      <div className={styles.page} role="group" aria-label={label}>
        {lines.length === 0 && (
          <p className={styles.placeholder}>
            <FrenchText text={placeholder} />
          </p>
        )}
        <ol
          className={ruled ? `${styles.lines} ${styles.ruled}` : styles.lines}
          style={{ '--rows': rows } as CSSProperties}
          aria-hidden={lines.length === 0 ? true : undefined}
        >
          {lines.map((line, i) => (
            <li key={`${i}:${line}`} className={styles.line}>
              <span className={styles.number}>{`${i + 1}.`}</span>
              <span className={styles.text}>
                <FrenchText text={line} />
              </span>
            </li>
          ))}
        </ol>
      </div>
    </ObjectSurface>
  );
}
