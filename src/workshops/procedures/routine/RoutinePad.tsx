import type { CSSProperties } from 'react';
import { ObjectSurface } from '../../../shell/scenes/ObjectSurface';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import pad from '../../../shell/scenes/NotePad.module.css';
import { FrenchText } from '../../../ui/FrenchText';
import { ScrollFrame } from '../ScrollFrame';
import styles from './RoutineScreen.module.css';

export interface RoutinePadProps {
  /** The steps written so far, in order. */
  lines: readonly string[];
  /** Every step of the routine: drawn unseen under the written ones, so a step that wraps moves nothing. */
  finalLines: readonly string[];
  placeholder: string;
  /** Largest height of the picture, in percent of the window height. */
  maxHeight: number;
}

function Line({ index, line }: { index: number; line: string }) {
  return (
    <li className={pad.line}>
      <span className={pad.number}>{`${index + 1}.`}</span>
      <span className={pad.text}>
        <FrenchText text={line} />
      </span>
    </li>
  );
}

/**
 * The routine's note-pad page. Where the page is given a height of its own (the largest text and
 * widest spacing) it scrolls in a frame the keyboard can reach, the step just written in view, so
 * the whole routine can be read back at the verdict.
 */
export function RoutinePad({ lines, finalLines, placeholder, maxHeight }: RoutinePadProps) {
  const page = sceneObjects.pageBloc;
  const rows = { '--rows': finalLines.length } as CSSProperties;
  const linesClass = `${pad.lines} ${pad.ruled}`;
  return (
    <ObjectSurface
      src={page.src}
      ratio={page.ratio}
      zone={page.zones.texte}
      maxWidth={520}
      maxHeight={maxHeight}
      className={styles.pad}
    >
      <ScrollFrame
        label="ta routine"
        empty={lines.length === 0}
        newest={lines.length}
        className={`${pad.page} ${styles.page}`}
      >
        {lines.length === 0 && (
          <p className={pad.placeholder}>
            <FrenchText text={placeholder} />
          </p>
        )}
        <div className={pad.sheet}>
          <ol className={linesClass} style={rows} aria-hidden={lines.length === 0 ? true : undefined}>
            {lines.map((line, i) => (
              <Line key={`${i}:${line}`} index={i} line={line} />
            ))}
          </ol>
          <ol className={`${linesClass} ${pad.unseen}`} style={rows} aria-hidden="true">
            {finalLines.map((line, i) => (
              <Line key={`${i}:${line}`} index={i} line={line} />
            ))}
          </ol>
        </div>
      </ScrollFrame>
    </ObjectSurface>
  );
}
