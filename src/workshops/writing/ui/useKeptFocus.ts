import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * For a list of answers whose pressed button goes away (a slip sent, a value copied): when the
 * button had the focus, the focus moves on to the first answer still enabled, so a keyboard user
 * stays in the list. Call the returned function at the start of the press.
 */
export function useKeptFocus(listRef: RefObject<HTMLElement | null>): () => void {
  const pending = useRef(false);
  useLayoutEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    const list = listRef.current;
    const active = document.activeElement;
    if (!list || (active && active !== document.body && list.contains(active))) return;
    list.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
  });
  return () => {
    pending.current = listRef.current?.contains(document.activeElement) ?? false;
  };
}
