import type { Domain } from '../app/activities';
import { ActivityFrame } from './frame/ActivityFrame';
import styles from './ComingSoonScreen.module.css';

export interface ComingSoonScreenProps {
  title: string;
  onBack: () => void;
  backLabel?: string;
  /** Draws the title in its workshop's plate style. */
  domain?: Domain;
}

/** Stands in for an activity not built yet, or for an unknown one restored from another profile. */
export function ComingSoonScreen({ title, onBack, backLabel, domain }: ComingSoonScreenProps) {
  return (
    <ActivityFrame
      title={title}
      onBack={onBack}
      {...(backLabel ? { backLabel } : {})}
      {...(domain ? { domain } : {})}
    >
      <section className={styles.card}>
        <p className={styles.text}>Cet atelier arrive bientôt.</p>
      </section>
    </ActivityFrame>
  );
}
