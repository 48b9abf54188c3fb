import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './ScrollFrame.module.css';

/** Whether the box is shorter than what it holds (it scrolls), followed as the window or the text size changes. */
function useOverflows(box: RefObject<HTMLElement | null>): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [box]);
  return overflows;
}

/** How far below the top of `box` (positioned) the element's layout box starts: transforms aside. */
function offsetWithin(el: HTMLElement, box: HTMLElement): number {
  let top = 0;
  for (
    let node: HTMLElement | null = el;
    node && node !== box;
    node = node.offsetParent as HTMLElement | null
  ) {
    top += node.offsetTop;
  }
  return top;
}

/**
 * After each new row, the box scrolls so that row (its `count`-th `li`) ends at its lower edge.
 * Measured from the layout, not from what is drawn: a row still writing itself in is transformed.
 */
function useNewestRowInView(box: RefObject<HTMLElement | null>, count: number): void {
  useLayoutEffect(() => {
    const el = box.current;
    const row = el?.querySelectorAll('li')[count - 1];
    if (!el || !row || el.scrollHeight <= el.clientHeight) return;
    const bottom = offsetWithin(row, el) + row.offsetHeight;
    el.scrollTo({ top: Math.max(0, bottom - el.clientHeight), behavior: 'instant' });
  }, [box, count]);
}

export interface ScrollFrameProps {
  /** The frame's name. */
  label: string;
  /** Nothing written yet: the frame is named only if it scrolls (its reading order stays the same). */
  empty?: boolean;
  /** How many rows (`li`) are written: the newest is kept in view. */
  newest: number;
  className?: string;
  children: ReactNode;
}

/**
 * A list that may scroll in a box of its own (a phone at the widest spacing): while it scrolls it
 * is a named stop of the keyboard, so what the learner built can be read back at the verdict, and
 * the row just written is brought into view.
 */
export function ScrollFrame({ label, empty = false, newest, className, children }: ScrollFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  useNewestRowInView(box, newest);
  const scrolls = useOverflows(box);
  const named = scrolls || !empty;
  return (
    <div
      ref={box}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      role={named ? 'group' : undefined}
      aria-label={named ? label : undefined}
      tabIndex={scrolls ? 0 : undefined}
    >
      {children}
    </div>
  );
}
