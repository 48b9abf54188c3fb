import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './DocumentFrame.module.css';

/** What the page keeps under the activity (the fit frame's own bottom room). */
const BOTTOM_ROOM = 26;
/** However short the window, a document keeps a few lines in view. */
const MIN_HEIGHT = 140;
/** After a round starts or the window changes, how long fonts and pictures have to take their size. */
const SETTLE_MS = 1200;

/** The activity the document must fit in: the screen marks it `data-room`. */
const ROOM = '[data-room]';

/** Where an element lies in the page's layout, transforms left out (the frame's centring is one). */
function layoutTop(el: HTMLElement): number {
  let y = 0;
  for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) y += e.offsetTop;
  return y;
}

/**
 * The height the document may take: what it has, less what the activity reaches below the window
 * (or plus the room left), up to its whole content. Null: no limit, the whole document shows.
 */
export function documentHeight(now: {
  height: number;
  content: number;
  activityBottom: number;
  windowHeight: number;
}): number | null {
  const over = now.activityBottom - (now.windowHeight - BOTTOM_ROOM);
  const wanted = Math.floor(now.height - over);
  if (wanted >= now.content) return null;
  return Math.max(MIN_HEIGHT, wanted);
}

/** Scrolls the box (and only the box) so that `el` is inside it, moving it as little as possible. */
function bringIntoBox(box: HTMLElement, el: HTMLElement): void {
  const b = box.getBoundingClientRect();
  const r = el.getBoundingClientRect();
  if (r.top < b.top) box.scrollTop -= b.top - r.top + 8;
  else if (r.bottom > b.bottom) box.scrollTop += Math.min(r.bottom - b.bottom + 8, r.top - b.top - 8);
}

export interface DocumentFrameProps {
  /** The frame's accessible name: "le courrier", "l'étiquette du produit"… */
  label: string;
  /** A new round: the frame is fitted again and brought back to its top (or to what matters). */
  roundKey: unknown;
  /** What matters now: when it changes, the element marked `data-matters` is scrolled into view. */
  matters?: string | number | null;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A long document (a letter, a label, a poster) in a frame of its own: when the activity would not
 * fit the window, the document scrolls inside the frame, which takes the focus so a keyboard can
 * scroll it too, and the question, its answers and the way back stay in view. Its height is decided
 * when a round starts and when the window changes, then held, so nothing moves during a round.
 */
export function DocumentFrame({ label, roundKey, matters, className, style, children }: DocumentFrameProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    let settleUntil = performance.now() + SETTLE_MS;
    /**
     * Fits the frame to the room left. Only a new round or a new window may give it more room:
     * while a round settles (late fonts, pictures) it may only give some back, so a verdict that
     * takes less room than the answers never makes the document grow under the learner's eyes.
     */
    const fit = (mayGrow: boolean) => {
      const room = box.closest<HTMLElement>(ROOM);
      if (!room) return;
      // A few passes: the document's height may change the layout around it (a wide grid's row).
      for (let i = 0; i < 3; i++) {
        const height = box.offsetHeight;
        let next = documentHeight({
          height,
          content: height + box.scrollHeight - box.clientHeight,
          activityBottom: layoutTop(room) + room.offsetHeight,
          windowHeight: window.innerHeight,
        });
        if (!mayGrow && (next === null || next > height)) next = box.style.maxHeight ? height : null;
        const value = next === null ? '' : `${next}px`;
        if (box.style.maxHeight === value) break;
        box.style.maxHeight = value;
      }
    };
    const whileSettling = () => {
      if (performance.now() <= settleUntil) fit(false);
    };
    const onResize = () => {
      settleUntil = performance.now() + SETTLE_MS;
      fit(true);
    };
    fit(true);
    const marked = box.querySelector<HTMLElement>('[data-matters]');
    if (marked) bringIntoBox(box, marked);
    else box.scrollTop = 0;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(whileSettling);
    const room = box.closest<HTMLElement>(ROOM);
    if (observer && room) observer.observe(room);
    window.addEventListener('resize', onResize);
    const timer = window.setTimeout(whileSettling, SETTLE_MS - 50);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', onResize);
      window.clearTimeout(timer);
    };
  }, [roundKey]);

  // What matters changed within the round (the next question under full help): into view.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const box = ref.current;
    const marked = box?.querySelector<HTMLElement>('[data-matters]');
    if (box && marked) bringIntoBox(box, marked);
  }, [matters]);

  return (
    <div
      ref={ref}
      role="region"
      aria-label={label}
      // A frame that may scroll takes the focus: the keyboard scrolls it too.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={style}
    >
      {children}
    </div>
  );
}
