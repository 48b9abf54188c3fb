import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { FrenchText } from '../../ui/FrenchText';
import styles from './ConversationThread.module.css';

export interface Bubble {
  key: string;
  who: 'them' | 'me';
  /** Shown above the bubble: who speaks. */
  heading?: string;
  text: string;
}

export interface ConversationThreadProps {
  /** The accessible name of the thread. */
  label: string;
  bubbles: readonly Bubble[];
  /** A message being built: the thread keeps a fixed height and scrolls to the newest sentence. */
  holds?: boolean;
  /**
   * The line being answered, pinned under the history that scrolls, so it is never cut; none once
   * the conversation is over. `pinnedRoom` lists every line that may come there in the round: the
   * pinned place is as tall as the longest from the start, so nothing moves from turn to turn.
   */
  pinned?: Bubble | null;
  pinnedRoom?: readonly Bubble[];
  /** With a pinned line: what the history starts with, scrolled away as the conversation grows (the situation, on phones). */
  lead?: ReactNode;
  /** With a pinned line: the name of the history that scrolls, and its height in px (its CSS height until known). */
  historyName?: string;
  historyHeight?: number | null;
  historyRef?: RefObject<HTMLDivElement | null>;
  className?: string;
}

function Entry({ bubble, fresh }: { bubble: Bubble; fresh: boolean }) {
  return (
    <li className={`${styles.entry} ${styles[bubble.who]} ${fresh ? styles.fresh : ''}`}>
      {bubble.heading && <span className={styles.heading}>{bubble.heading}</span>}
      <p className={styles.bubble}>
        <FrenchText text={bubble.text} />
      </p>
    </li>
  );
}

/** A telephone conversation: the other side's bubbles on the left, the learner's on the right, the newest popping in. */
export function ConversationThread({
  label,
  bubbles,
  holds = false,
  pinned,
  pinnedRoom,
  lead,
  historyName,
  historyHeight,
  historyRef,
  className,
}: ConversationThreadProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = historyRef ?? ownRef;
  const newest = bubbles.at(-1)?.key;
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    // The newest bubble comes into view from its heading down, even when the box is short.
    const entries = box.querySelectorAll<HTMLElement>('[role="log"] li');
    const last = entries[entries.length - 1];
    const bottom = box.scrollHeight - box.clientHeight;
    // Nothing said yet: what the history starts with is read from its top.
    box.scrollTop = last ? Math.min(bottom, last.offsetTop - 6) : 0;
  }, [ref, newest, bubbles.length]);

  const list = (
    <ol className={styles.list}>
      {bubbles.map((b) => (
        <Entry key={b.key} bubble={b} fresh={pinned ? false : b.key === newest} />
      ))}
    </ol>
  );

  if (pinnedRoom) {
    return (
      <div
        role="log"
        aria-label={label}
        className={[styles.thread, styles.split, pinned ? '' : styles.over, className ?? ''].join(' ')}
        style={historyHeight ? ({ '--history-height': `${historyHeight}px` } as CSSProperties) : undefined}
      >
        <div
          ref={ref}
          role="group"
          aria-label={historyName}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling box must take the focus
          tabIndex={0}
          className={`${styles.history} ${styles.scrolls}`}
        >
          {lead}
          {list}
        </div>
        <div className={styles.pinned}>
          {pinnedRoom.map((b) => (
            <ol key={b.key} className={`${styles.list} ${styles.ghost}`} aria-hidden="true">
              <Entry bubble={b} fresh={false} />
            </ol>
          ))}
          {pinned && (
            <ol className={styles.list}>
              <Entry key={pinned.key} bubble={pinned} fresh />
            </ol>
          )}
        </div>
      </div>
    );
  }

  return (
    // The box may scroll, so it is reachable from the keyboard; the log inside is what is announced.
    <div
      ref={ref}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling box must take the focus
      tabIndex={holds ? 0 : undefined}
      className={[styles.thread, holds ? styles.holds : '', className ?? ''].filter(Boolean).join(' ')}
    >
      <div role="log" aria-label={label}>
        {list}
      </div>
    </div>
  );
}
