import { useEffect, useId, useRef } from 'react';
import styles from './MessageDialog.module.css';

export interface MessageDialogProps {
  message: string;
  onClose: () => void;
}

/** A blocking message: it takes the focus and must be closed before anything else can be done. */
export function MessageDialog({ message, onClose }: MessageDialogProps) {
  const id = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    button.current?.focus();
  }, []);
  return (
    <div className={styles.backdrop}>
      <div role="alertdialog" aria-modal="true" aria-labelledby={`${id}-message`} className={styles.dialog}>
        <p id={`${id}-message`} className={styles.message}>
          {message}
        </p>
        <button
          ref={button}
          type="button"
          className={styles.button}
          onClick={onClose}
          onKeyDown={(event) => {
            if (event.key === 'Escape') onClose();
            // The only control: the focus stays inside the message until it is closed.
            if (event.key === 'Tab') event.preventDefault();
          }}
        >
          D&apos;accord
        </button>
      </div>
    </div>
  );
}
