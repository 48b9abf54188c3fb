import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNewestInView } from '../../shell/ui/useNewestInView';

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
  useNewestInView(box, newest);
  const scrolls = useOverflows(box);
  const named = scrolls || !empty;
  return (
    <div
      ref={box}
      className={className}
      role={named ? 'group' : undefined}
      aria-label={named ? label : undefined}
      tabIndex={scrolls ? 0 : undefined}
    >
      {children}
    </div>
  );
}
