import type { ComponentPropsWithoutRef } from 'react';
import styles from './MainButton.module.css';

export type MainButtonProps = ComponentPropsWithoutRef<'button'>;

/** The terracotta button of the one thing to do next on a card. */
export function MainButton({ className, type = 'button', ...rest }: MainButtonProps) {
  return <button type={type} className={className ? `${styles.main} ${className}` : styles.main} {...rest} />;
}
