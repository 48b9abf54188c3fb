import { useRef } from 'react';
import { SuccessPanel } from '../../shell/ui/SuccessPanel';
import { FrenchText } from '../../ui/FrenchText';
import { useTakeLostFocus } from '../../ui/useFocusKept';
import styles from './FeltVerdict.module.css';

export interface FeltVerdictProps {
  /** What was achieved, written in felt-tip on its card ("Procédure suivie"). */
  headline: string;
  line: string;
  nextLabel: string;
  onNext: () => void;
  /** Whether the headline takes the focus lost with the last answer (false when something above takes it). */
  takeFocus?: boolean;
}

/** The workshop's success panel: a felt-tip headline, how it went, the way to the next round. */
export function FeltVerdict({ headline, line, nextLabel, onNext, takeFocus = true }: FeltVerdictProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  // The answer that had the focus is gone: a keyboard user goes on from the verdict.
  useTakeLostFocus(heading, takeFocus);
  return (
    <SuccessPanel line={line} nextLabel={nextLabel} onNext={onNext} flatNext className={styles.panel}>
      <h2 ref={heading} tabIndex={-1} className={styles.headline}>
        <FrenchText text={headline} />
      </h2>
    </SuccessPanel>
  );
}
