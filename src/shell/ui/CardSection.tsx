import { useId, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import styles from './CardSection.module.css';

export type CardSectionProps = Omit<ComponentPropsWithoutRef<'section'>, 'title'> & {
  /** The card's heading; the section is named by it unless an `aria-label` is given. */
  title?: ReactNode;
  /** Less room around and under the heading, for cards full of rows (settings, about). */
  compact?: boolean;
};

/** A light paper card on the shop's background, with its heading. */
export function CardSection({ title, compact = false, className, children, ...rest }: CardSectionProps) {
  const titleId = useId();
  const named = title !== undefined && rest['aria-label'] === undefined;
  const classes = [styles.card, compact && styles.compact, className].filter(Boolean).join(' ');
  return (
    <section className={classes} {...(named ? { 'aria-labelledby': titleId } : {})} {...rest}>
      {title !== undefined && (
        <h2 id={titleId} className={styles.heading}>
          {title}
        </h2>
      )}
      {children}
    </section>
  );
}
