import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { FrenchText } from '../../ui/FrenchText';
import styles from './MessageDialog.module.css';

export interface MessageDialogProps {
  message: string;
  onClose: () => void;
  /** Label of the closing button ("D'accord" for a plain message). */
  closeLabel?: string;
  /** A question rather than a message: this button answers yes; the closing one answers no. */
  confirm?: { label: string; onConfirm: () => void };
}

/**
 * A blocking message or question: it takes the focus and must be answered before anything else
 * can be done. A question starts on its "no", so a hasty Enter changes nothing.
 */
export function MessageDialog({ message, onClose, closeLabel = "D'accord", confirm }: MessageDialogProps) {
  const id = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    close.current?.focus();
  }, []);
  const keepFocus = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onClose();
    if (event.key !== 'Tab') return;
    // The focus stays inside the dialog until it is answered.
    const buttons = Array.from(dialog.current?.querySelectorAll('button') ?? []);
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    event.preventDefault();
    const next = buttons[(at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length];
    next?.focus();
  };
  return (
    <div className={styles.backdrop}>
      <div
        ref={dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-message`}
        className={styles.dialog}
      >
        <p id={`${id}-message`} className={styles.message}>
          <FrenchText text={message} />
        </p>
        <div className={styles.buttons}>
          {confirm && (
            <button type="button" className={styles.button} onClick={confirm.onConfirm} onKeyDown={keepFocus}>
              {confirm.label}
            </button>
          )}
          <button
            ref={close}
            type="button"
            className={confirm ? styles.secondary : styles.button}
            onClick={onClose}
            onKeyDown={keepFocus}
          >
            {closeLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
