import { useState } from 'react';
import { FrenchText } from '../../ui/FrenchText';
import styles from './Transcript.module.css';

export interface TranscriptProps {
  text: string;
  /** The round it belongs to: each new round starts folded. */
  round: unknown;
}

/** A message to be heard, also offered as text under "Lire le message écrit", folded at first. */
export function Transcript({ text, round }: TranscriptProps) {
  const [unfoldedFor, setUnfoldedFor] = useState<unknown>(null);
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
