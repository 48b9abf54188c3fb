import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * When the button that had the focus has just left the screen (a strip taken, a question answered),
 * the focus goes to the first button still enabled in the container, so a keyboard user goes on
 * from there instead of from the top of the page. Focus elsewhere, and the first drawing, are left alone.
 */
export function useFocusKept(container: RefObject<HTMLElement | null>, key: unknown): void {
  const previous = useRef(key);
  useLayoutEffect(() => {
    if (Object.is(previous.current, key)) return;
    previous.current = key;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    container.current?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
  }, [container, key]);
}
