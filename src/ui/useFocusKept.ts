import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Whether the element that had the focus has just gone: removed, or in a part of the screen made inert. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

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
    if (!focusLost()) return;
    // Answers kept unseen for a later question (inert) cannot take it.
    const buttons = container.current?.querySelectorAll<HTMLButtonElement>('button:not(:disabled)') ?? [];
    [...buttons].find((b) => b.closest('[inert]') === null)?.focus();
  }, [container, key]);
}

/** Once `shown`, the target takes the focus if the answer that had it is gone (a verdict, say). */
export function useTakeLostFocus(target: RefObject<HTMLElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    if (shown && focusLost()) target.current?.focus();
  }, [target, shown]);
}

/**
 * Once `shown`, the container's first heading (made focusable) or else its first button takes the
 * focus, if the answer that had it is gone: a keyboard user reads the verdict, then goes on. Focus
 * already handed inside the container as it appears (to its button, say) moves to its heading too.
 */
export function useTakeLostFocusWithin(container: RefObject<HTMLElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    const box = container.current;
    if (!shown || (!focusLost() && !box?.contains(document.activeElement))) return;
    const heading = box?.querySelector<HTMLElement>('h1, h2, h3');
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus();
      return;
    }
    box?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
  }, [container, shown]);
}
