import { useLayoutEffect, useRef } from 'react';
import { FrenchText } from '../../../ui/FrenchText';
import { GHOST_TEXT, deliveryLine, type MessageProgress, type MessageRound } from './model';
import type { Delivery } from './useDelivery';
import styles from './ProfessionalMessageScreen.module.css';

export interface ThreadProps {
  round: MessageRound;
  progress: MessageProgress;
  playing: boolean;
  delivery: Delivery;
}

/** The conversation on the phone's screen: what is sent, its delivery, the recipient typing, the reply. */
export function Thread({ round, progress, playing, delivery }: ThreadProps) {
  const status = deliveryLine(delivery.status, delivery.readTime);
  // The newest bubble, dots or reply stays in view inside the screen.
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const thread = ref.current;
    if (thread) thread.scrollTop = thread.scrollHeight;
  }, [progress.placed.length, delivery.status]);
  return (
    <div
      ref={ref}
      className={styles.thread}
      role="log"
      aria-label="la conversation"
      // A conversation longer than the screen scrolls: the keyboard must reach it too.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      {playing && progress.placed.length === 0 && (
        <p className={styles.ghost}>
          <FrenchText text={GHOST_TEXT} />
        </p>
      )}
      {progress.placed.map((entry) => (
        <p key={entry.slot} className={`${styles.bubble} ${styles.sent}`}>
          <FrenchText text={entry.text} />
        </p>
      ))}
      {status !== null && (
        <p key={status} className={styles.delivery}>
          <FrenchText text={status} />
        </p>
      )}
      {delivery.status === 'typing' && (
        <div className={styles.typing} role="status">
          <span className="visually-hidden">le destinataire écrit</span>
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.dot} aria-hidden="true" />
        </div>
      )}
      {delivery.status === 'replied' && (
        <p className={`${styles.bubble} ${styles.received}`}>
          <FrenchText text={round.scenario.reply} />
        </p>
      )}
    </div>
  );
}
