import { Fragment } from 'react';
import styles from './KeepPunctuation.module.css';

// A word followed by the space and the high punctuation French puts after it.
const GLUED = /(\S+ [:;?!])/;

/**
 * A French text whose ":", ";", "?" and "!" never start a line: each one is kept with the word
 * before it. The characters stay exactly as written (ordinary spaces), only line breaks change.
 */
export function KeepPunctuation({ text }: { text: string }) {
  return (
    <>
      {text.split(GLUED).map((part, index) =>
        index % 2 === 1 ? (
          <span key={index} className={styles.glued}>
            {part}
          </span>
        ) : (
          <Fragment key={index}>{part}</Fragment>
        ),
      )}
    </>
  );
}
