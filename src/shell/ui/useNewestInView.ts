import { useLayoutEffect, type RefObject } from 'react';

/**
 * A list given a height of its own scrolls: after each new row, the `count`-th row (`li`) is
 * brought to the box's lower edge, so the row just added is in view there and the page stays still.
 * A box that does not overflow is left alone.
 */
export function useNewestInView(box: RefObject<HTMLElement | null>, count: number): void {
  useLayoutEffect(() => {
    const el = box.current;
    const row = el?.querySelectorAll('li')[count - 1];
    if (!el || !row || el.scrollHeight <= el.clientHeight) return;
    const lowerEdge = el.getBoundingClientRect().top + el.clientTop + el.clientHeight;
    el.scrollTo({
      top: Math.max(0, el.scrollTop + row.getBoundingClientRect().bottom - lowerEdge),
      behavior: 'instant',
    });
  }, [box, count]);
}
