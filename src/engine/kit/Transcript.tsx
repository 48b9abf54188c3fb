import { useState } from 'react';
import { useSpeechUsable } from '../../feedback/useSpeechStatus';
import { FrenchText } from '../../ui/FrenchText';
import styles from './Transcript.module.css';

export interface TranscriptProps {
  text: string;
  /** The round it belongs to: each new round starts folded. */
  round: unknown;
  /**
   * Written out (without a voice), the text scrolls in a frame of its own that the keyboard reaches,
   * as tall as the activity's `--transcript-max` allows.
   */
  framed?: boolean;
}

/**
 * A message to be heard, also offered as text under "Lire le message écrit", folded at first.
 * Without a voice to hear it with, it is there written from the start.
 */
export function Transcript({ text, round, framed = false }: TranscriptProps) {
  const [unfoldedFor, setUnfoldedFor] = useState<unknown>(null);
  const usable = useSpeechUsable();
  if (!usable) {
    return (
      <div className={`${styles.transcript} ${styles.written}`}>
        <p className={styles.title}>Le message écrit</p>
        {framed ? (
          <div
            className={styles.frame}
            role="region"
            aria-label="le message écrit"
            // A text that scrolls must be reached by the keyboard too.
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
            tabIndex={0}
          >
            <p>
              <FrenchText text={text} />
            </p>
          </div>
        ) : (
          <p>
            <FrenchText text={text} />
          </p>
        )}
      </div>
    );
  }
  return (
    <details
      className={styles.transcript}
      open={unfoldedFor === round}
      onToggle={(e) => setUnfoldedFor(e.currentTarget.open ? round : null)}
    >
      <summary>Lire le message écrit</summary>
      <p>
        <FrenchText text={text} />
      </p>
    </details>
  );
}
