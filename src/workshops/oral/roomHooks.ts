import { useLayoutEffect, useState, type RefObject } from 'react';

/** Kept free under the activity, as the fit frame keeps it. */
const BOTTOM_ROOM = 26;

/** Where an element's top lies in the page, as laid out: a translation (the frame centring it) left out. */
function layoutTop(el: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = el; node; node = node.offsetParent as HTMLElement | null) {
    top += node.offsetTop;
  }
  return top;
}

/** How far the window reaches under the top of the page, the room kept at its foot left out. */
const windowFoot = () => window.innerHeight - BOTTOM_ROOM;

/**
 * A size taken from the layout when a round starts, when the fonts arrive and when the window
 * changes, never during a round: every part of the screen keeps the room of its largest content,
 * so nothing moves when what is measured is filled. Null before the first measure.
 */
function useLayoutMeasure<T>(measure: () => T | null, same: (a: T, b: T) => boolean, key: unknown): T | null {
  const [value, setValue] = useState<T | null>(null);
  useLayoutEffect(() => {
    let cancelled = false;
    const update = () => {
      if (cancelled) return;
      const next = measure();
      if (next !== null) setValue((prev) => (prev !== null && same(prev, next) ? prev : next));
    };
    update();
    void document.fonts?.ready.then(update);
    window.addEventListener('resize', update);
    return () => {
      cancelled = true;
      window.removeEventListener('resize', update);
    };
    // `measure` reads refs and the window; the layout is measured again only for a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}

const near = (a: number, b: number) => Math.abs(a - b) < 1;

/**
 * The height a box that scrolls (a conversation) may take so that `last`, the lowest part of the
 * screen, ends at the foot of the window: as tall as the room the rest leaves, between `min` and
 * `max` px.
 */
export function useRoomLeft(
  box: RefObject<HTMLElement | null>,
  last: RefObject<HTMLElement | null>,
  roundKey: unknown,
  bounds: (window: { width: number; height: number }) => { min: number; max: number },
): number | null {
  return useLayoutMeasure(
    () => {
      const el = box.current;
      const bottom = last.current;
      if (!el || !bottom) return null;
      const free = windowFoot() - (layoutTop(bottom) + bottom.offsetHeight);
      const { min, max } = bounds({ width: window.innerWidth, height: window.innerHeight });
      return Math.round(Math.max(min, Math.min(max, el.offsetHeight + free)));
    },
    near,
    roundKey,
  );
}

/** Whether the box's content is taller than the box (it scrolls), watched as the layout changes. */
export function useOverflows(box: RefObject<HTMLElement | null>, roundKey: unknown): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const check = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, roundKey]);
  return overflows;
}
