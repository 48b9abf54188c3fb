import { useRef, type CSSProperties } from 'react';
import { FrenchText } from '../../ui/FrenchText';
import { useNewestInView } from '../ui/useNewestInView';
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
  /**
   * The lines the page will hold at the end of the round, when known: drawn unseen under the
   * written ones, so that a line that wraps moves nothing either.
   */
  finalLines?: readonly string[];
  /** Dashed rules between the lines. */
  ruled?: boolean;
  /** Accessible name of the page. */
  label?: string;
  /** Maximum width in px and height in percent of the viewport height. */
  maxWidth?: number;
  maxHeight?: number;
  className?: string;
}

function NoteLine({ index, line }: { index: number; line: string }) {
  return (
    <li className={styles.line}>
      <span className={styles.number}>{`${index + 1}.`}</span>
      <span className={styles.text}>
        <FrenchText text={line} />
      </span>
    </li>
  );
}

/** A notepad page (the `pageBloc` picture) on which numbered lines are written one after the other. */
export function NotePad({
  lines,
  placeholder,
  reserve = lines.length,
  finalLines,
  ruled = false,
  label = 'le bloc-notes',
  maxWidth = 480,
  maxHeight = 54,
  className,
}: NotePadProps) {
  const page = sceneObjects.pageBloc;
  // A page given a height of its own scrolls: the line just written comes into view there.
  const pageRef = useRef<HTMLDivElement>(null);
  useNewestInView(pageRef, lines.length);
  const rows = Math.max(reserve, lines.length, finalLines?.length ?? 0, 1);
  const linesClass = ruled ? `${styles.lines} ${styles.ruled}` : styles.lines;
  return (
    <ObjectSurface
      src={page.src}
      ratio={page.ratio}
      zone={page.zones.texte}
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      {...(className ? { className } : {})}
    >
      <div ref={pageRef} className={styles.page} role="group" aria-label={label}>
        {lines.length === 0 && (
          <p className={styles.placeholder}>
            <FrenchText text={placeholder} />
          </p>
        )}
        <div className={styles.sheet}>
          <ol
            className={linesClass}
            style={{ '--rows': rows } as CSSProperties}
            aria-hidden={lines.length === 0 ? true : undefined}
          >
            {lines.map((line, i) => (
              <NoteLine key={`${i}:${line}`} index={i} line={line} />
            ))}
          </ol>
          {finalLines && (
            <ol className={`${linesClass} ${styles.unseen}`} aria-hidden="true">
              {finalLines.map((line, i) => (
                <NoteLine key={`${i}:${line}`} index={i} line={line} />
              ))}
            </ol>
          )}
        </div>
      </div>
    </ObjectSurface>
  );
}
