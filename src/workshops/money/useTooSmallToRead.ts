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
    if (typeof ResizeObserver === 'undefined') return void check();
    // Not read here: a computed style asked for while the screen is being put in place makes the
    // browser work out the whole new screen's styles and layout at once, in the opening's long
    // task. The observer reports the box's first size once the frame's own layout is done (still
    // before that frame is painted), when the style is already known.
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref]);
  return small;
}
