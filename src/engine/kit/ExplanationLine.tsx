import { memo } from 'react';
import { FrenchText, gluedText } from '../../ui/FrenchText';
import styles from './ExplanationLine.module.css';

export interface ExplanationLineProps {
  /** The explanation shown now, or none. */
  text: string | null;
  /** Every explanation the round can show: the line is as tall as the longest, from the start. */
  candidates: readonly string[];
}

/**
 * The line under a question where the reason for a wrong answer appears. Each possible
 * reason is laid, invisible, in the same grid cell, so that the line keeps one height for
 * the whole round and showing a reason moves nothing below it, however long the reason.
 */
export const ExplanationLine = memo(function ExplanationLine({ text, candidates }: ExplanationLineProps) {
  return (
    <div className={styles.line}>
      {[...new Set(candidates)].map((c) => (
        // The text lives in a pseudo-element: it takes room without being read or found.
        <span
          key={c}
          className={styles.ghost}
          // Unbreakable where the shown text will not break, so both wrap alike.
          data-text={gluedText(c)}
          data-testid="reserved-reason"
          aria-hidden="true"
        />
      ))}
      {/* In the page from the first frame, reserved: a reason put in it is read out politely. */}
      <p className={styles.shown} role="status" aria-live="polite" data-testid="reason-line">
        {/* A reason never starts a line with its closing guillemet or its colon. */}
        {text ? <FrenchText text={text} /> : ''}
      </p>
    </div>
  );
});
