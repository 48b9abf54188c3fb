import type { ReactNode } from 'react';
import type { Domain } from '../../activities/activities';
import { FrameBody } from './FrameBody';
import { Lamp } from './Lamp';
import { plateForDomain, type PlateKind } from './plates';
import { TopBar } from './TopBar';
import { useRecallMark } from '../ui/RecallNote';
import styles from './ActivityFrame.module.css';

export interface ActivityFrameProps {
  /** The activity's title, drawn in its workshop's plate. */
  title: string;
  /** Picks the plate style of the workshop; the rectangular title plate when absent. */
  domain?: Domain;
  /** Overrides the plate style given by `domain`. */
  plate?: PlateKind;
  /** Shown as "← {backLabel}". */
  backLabel?: string;
  onBack: () => void;
  /** Small upper-case line above the content (where the gesture happens, the round's number...). */
  kicker?: string;
  /** Current help and level, e.g. "aide guidée · palier 2". */
  help?: string;
  /** The italic recall line of a brought-back exercise; hidden on very short windows. */
  recall?: ReactNode;
  children: ReactNode;
}

export function ActivityFrame({
  title,
  domain,
  plate,
  backLabel = "L'atelier",
  onBack,
  kicker,
  help,
  recall,
  children,
}: ActivityFrameProps) {
  const kind = plate ?? (domain ? plateForDomain[domain] : 'enamel');
  return (
    <div className={styles.frame}>
      <TopBar
        // The arrow is drawn here; a label that already carries one keeps a single arrow.
        backLabel={`← ${backLabel.replace(/^←\s*/, '')}`}
        onBack={onBack}
        title={title}
        kind={kind}
        variant="activity"
      />
      <FrameBody>
        <Lamp />
        {(kicker || help) && (
          <div className={styles.meta}>
            {kicker && <p className={styles.kicker}>{kicker}</p>}
            {help && <p className={styles.help}>{help}</p>}
          </div>
        )}
        {recall && <RecallLine>{recall}</RecallLine>}
        <div className={styles.content}>{children}</div>
      </FrameBody>
    </div>
  );
}

function RecallLine({ children }: { children: ReactNode }) {
  useRecallMark();
  return <p className={styles.recall}>{children}</p>;
}
