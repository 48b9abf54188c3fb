import { useLayoutEffect, useState, type RefObject } from 'react';

/** Scrolls `box` the least that brings `el` whole into view (its top first, if it is taller). */
function bringIntoView(box: HTMLElement, el: Element): void {
  const frame = box.getBoundingClientRect();
  const top = frame.top + box.clientTop;
  const bottom = top + box.clientHeight;
  const r = el.getBoundingClientRect();
  let delta = 0;
  if (r.bottom > bottom) delta = r.bottom - bottom;
  if (r.top - delta < top) delta = r.top - top;
  if (delta !== 0) box.scrollTo({ top: box.scrollTop + delta, behavior: 'instant' });
}

/**
 * A document that scrolls in a frame of its own when the window is short for it: whether it
 * does now (measured when `layoutKey` changes and when the window does, so the frame takes the
 * keyboard's focus only then), and the part that matters, `selector`, kept in view as `focusKey`
 * changes.
 */
export function useScrollFrame(
  box: RefObject<HTMLElement | null>,
  layoutKey: unknown,
  selector: string,
  focusKey: unknown,
): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const measure = () => {
      const el = box.current;
      if (el) setScrolls(el.scrollHeight > el.clientHeight + 1);
    };
    measure();
    void document.fonts?.ready.then(measure);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [box, layoutKey]);
  useLayoutEffect(() => {
    const el = box.current;
    const target = el?.querySelector(selector);
    if (el && target && el.scrollHeight > el.clientHeight + 1) bringIntoView(el, target);
  }, [box, selector, focusKey]);
  return scrolls;
}
