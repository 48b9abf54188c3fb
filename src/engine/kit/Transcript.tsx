import { useState } from 'react';
import { useSpeechUsable } from '../../feedback/useSpeechStatus';
import { FrenchText } from '../../ui/FrenchText';
import styles from './Transcript.module.css';

export interface TranscriptProps {
  text: string;
  /** The round it belongs to: each new round starts folded. */
  round: unknown;
}

/**
 * A message to be heard, also offered as text under "Lire le message écrit", folded at first.
 * Without a voice to hear it with, it is there written from the start.
 */
export function Transcript({ text, round }: TranscriptProps) {
  const [unfoldedFor, setUnfoldedFor] = useState<unknown>(null);
  const usable = useSpeechUsable();
  if (!usable) {
    return (
      <div className={`${styles.transcript} ${styles.written}`}>
        <p className={styles.title}>Le message écrit</p>
        <p>
          <FrenchText text={text} />
        </p>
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
