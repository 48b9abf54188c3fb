import { useLayoutEffect, useState, type RefObject } from 'react';

/** Below this size a machine's or register's figures are too small to read on a phone. */
export const READABLE_PX = 16;

/** Whether the text in the box is drawn smaller than a readable size; watched as the box resizes. */
export function useTooSmallToRead(ref: RefObject<HTMLElement | null>): boolean {
  const [small, setSmall] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const check = () => {
      // The figures' size is set on the window's first child, in units of the window.
      const text = box.firstElementChild ?? box;
      const size = parseFloat(getComputedStyle(text).fontSize);
      setSmall(Number.isFinite(size) && size < READABLE_PX);
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref]);
  return small;
}
