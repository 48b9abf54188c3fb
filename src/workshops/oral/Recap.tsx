import type { ReactNode, RefObject } from 'react';
import { FrenchText } from '../../ui/FrenchText';
import styles from './Recap.module.css';

export interface RecapProps {
  /** The box's name for assistive technology. */
  label: string;
  /** What the list holds, said kindly ("2 tours ont demandé un autre essai…"). */
  line: string;
  items: readonly ReactNode[];
  /** In a verdict that keeps a fixed room: the recap takes what is left, and scrolls. */
  fills?: boolean;
}

/**
 * What was right, after a round with wrong answers: under the verdict's line, a list the learner
 * can read again. It may scroll, so it is reachable from the keyboard; its lines are part of what
 * the verdict says.
 */
export function Recap({ label, line, items, fills = false }: RecapProps) {
  return (
    <section
      className={fills ? `${styles.recap} ${styles.fills}` : styles.recap}
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling box must take the focus
      tabIndex={0}
    >
      <p>
        <FrenchText text={line} />
      </p>
      <ul>
        {items.map((item, i) => (
          <li key={i} data-verdict-line="">
            {item}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The room a recap keeps, unseen, in a verdict laid out before the round ends. */
export function RecapRoom() {
  return <div className={`${styles.recap} ${styles.room}`} />;
}

/**
 * A verdict that takes the room the answers kept and no more, its recap scrolling inside; `shown`
 * once the round is over (its box is the one the kit hands the focus from).
 */
export function VerdictRoom({
  children,
  shown = false,
  boxRef,
}: {
  children: ReactNode;
  shown?: boolean;
  boxRef?: RefObject<HTMLDivElement | null> | undefined;
}) {
  return (
    <div ref={boxRef} className={shown ? `${styles.end} ${styles.shown}` : styles.end}>
      {children}
    </div>
  );
}
