import { useId, type ReactNode } from 'react';
import { FrenchText } from '../../ui/FrenchText';
import { MainButton } from './MainButton';
import { Tag } from './Tag';
import styles from './ActivityCard.module.css';

export interface ActivityCardProps {
  name: string;
  /** The learner's state on it; no pill when empty. */
  tag?: string;
  /** Where the gesture happens, in small capitals. */
  place?: string;
  /** Who it is meant for, in italics. */
  audience?: string;
  desc: string;
  cta: string;
  onOpen: () => void;
  /** Hook for a screen's own look of the card (e.g. its heading size). */
  className?: string;
}

/** A list of cards, two a row, one on phones. */
export function ActivityGrid({ children }: { children: ReactNode }) {
  return <ul className={styles.grid}>{children}</ul>;
}

/** One entry of a menu: its name and state, a line of context, what it is, and the button to open it. */
export function ActivityCard({
  name,
  tag,
  place,
  audience,
  desc,
  cta,
  onOpen,
  className,
}: ActivityCardProps) {
  const nameId = useId();
  return (
    <li className={styles.item}>
      <article className={className ? `${styles.card} ${className}` : styles.card} aria-labelledby={nameId}>
        {/* The name has its line to itself: how far it reaches never decides where the pill goes,
          so the display face arriving after the first paint (a little narrower or wider than its
          stand-in) moves nothing. The pill ends the line under it, in the body face. */}
        <h3 id={nameId} className={styles.name}>
          {name}
        </h3>
        {(tag || place !== undefined || audience !== undefined) && (
          <div className={styles.about}>
            {place !== undefined && (
              <p className={styles.place}>
                <FrenchText text={place} />
              </p>
            )}
            {audience !== undefined && (
              <p className={styles.audience}>
                <FrenchText text={audience} />
              </p>
            )}
            {tag && <Tag className={styles.tag}>{tag}</Tag>}
          </div>
        )}
        <p className={styles.desc}>
          <FrenchText text={desc} />
        </p>
        <MainButton className={styles.cta} aria-describedby={nameId} onClick={onOpen}>
          {cta}
        </MainButton>
      </article>
    </li>
  );
}
