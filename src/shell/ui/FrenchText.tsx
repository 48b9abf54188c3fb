import { Fragment } from 'react';
import styles from './FrenchText.module.css';

// A telephone number in pairs ("06 00 00 47 12") or a reference said digit by digit ("4 8 2 7"),
// a word with the spaced punctuation that follows it ("comptent :", "jours » :"), or "«" with its word.
const GLUED = /(0\d(?: \d\d){4}(?: [:;?!»])*|\d(?: \d){3,}(?: [:;?!»])*|\S+(?: [:;?!»])+|« \S+)/;

/**
 * A French text in which ":", ";", "?", "!" and the guillemets never start or end a line alone:
 * each stays with its word. The characters stay exactly as written; only line breaks change.
 */
export function FrenchText({ text }: { text: string }) {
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
