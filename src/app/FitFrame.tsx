import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { computeFit, sameFit, type Fit } from './fitFrame';
import styles from './FitFrame.module.css';

/** Shrinks an activity taller than the window so it can be done without scrolling. */
export function FitFrame({ children }: { children: ReactNode }) {
  const frameRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit | null>(null);

  const measure = useCallback(() => {
    const frame = frameRef.current;
    const content = contentRef.current;
    if (!frame || !content) return;
    const next = computeFit({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      top: frame.getBoundingClientRect().top + window.scrollY,
      contentHeight: content.offsetHeight,
    });
    if (next) setFit((prev) => (sameFit(prev, next) ? prev : next));
  }, []);

  // After each drawing of the frame.
  useLayoutEffect(measure);

  useEffect(() => {
    window.scrollTo(0, 0);
    const timers = [window.setTimeout(measure, 350), window.setTimeout(measure, 1000)];
    window.addEventListener('resize', measure);
    // The activity's own changes do not redraw the frame; watch its size instead.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    if (observer && contentRef.current) observer.observe(contentRef.current);
    return () => {
      timers.forEach((t) => window.clearTimeout(t));
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [measure]);

  const scale = fit?.scale ?? 1;
  return (
    <div
      ref={frameRef}
      className={styles.frame}
      data-scale={scale}
      style={{ paddingTop: fit?.margin ?? 0, height: fit?.height ?? undefined }}
    >
      <div
        ref={contentRef}
        className={styles.content}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
