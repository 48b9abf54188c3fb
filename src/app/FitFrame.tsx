import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FrameOffsetContext, FrameRoundContext } from '../ui/frameRound';
import { FrameSettlingContext } from '../ui/frameSettling';
import { computeFit, sameFit, type Fit } from './fitFrame';
import styles from './FitFrame.module.css';

/** After a round starts or the window changes, how long the pictures have to take their size. */
export const SETTLE_MS = 1200;

/**
 * Shrinks an activity taller than the window so it can be done without scrolling. The scale is
 * decided when a round starts and when the window changes, then held: what the learner does during
 * the round never zooms the screen under their finger.
 */
export function FitFrame({ children }: { children: ReactNode }) {
  const frameRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  const settleUntil = useRef(0);
  const roundKey = useRef<unknown>(undefined);

  const measure = useCallback(() => {
    const frame = frameRef.current;
    const content = contentRef.current;
    if (!frame || !content || performance.now() > settleUntil.current) return;
    const next = computeFit({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      top: frame.getBoundingClientRect().top + window.scrollY,
      contentHeight: content.offsetHeight,
    });
    if (next) setFit((prev) => (sameFit(prev, next) ? prev : next));
  }, []);

  const settle = useCallback(() => {
    settleUntil.current = performance.now() + SETTLE_MS;
    measure();
  }, [measure]);

  const roundChanged = useCallback(
    (key: unknown) => {
      if (Object.is(key, roundKey.current)) return;
      roundKey.current = key;
      settle();
    },
    [settle],
  );

  useLayoutEffect(() => {
    settleUntil.current = performance.now() + SETTLE_MS;
    measure();
  }, [measure]);

  useEffect(() => {
    window.scrollTo(0, 0);
    const timers = [window.setTimeout(measure, 350), window.setTimeout(measure, SETTLE_MS - 50)];
    window.addEventListener('resize', settle);
    // Pictures arriving change the content's size without redrawing the frame; watch it while settling.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    if (observer && contentRef.current) observer.observe(contentRef.current);
    return () => {
      timers.forEach((t) => window.clearTimeout(t));
      window.removeEventListener('resize', settle);
      observer?.disconnect();
    };
  }, [measure, settle]);

  const scale = fit?.scale ?? 1;
  const margin = fit?.margin ?? 0;
  // The top bar stays at the top; only the part under it (`FrameBody`) is moved down to centre
  // it, by the margin measured in unscaled pixels. Below a scale of 1 the height is fixed;
  // otherwise the frame makes room for the moved part under its natural height.
  const contentStyle: CSSProperties | undefined = scale < 1 ? { transform: `scale(${scale})` } : undefined;
  const offset = margin > 0 ? margin / scale : 0;
  const settlingHost = useCallback(() => frameRef.current, []);
  return (
    <FrameSettlingContext.Provider value={settlingHost}>
      <FrameRoundContext.Provider value={roundChanged}>
        <FrameOffsetContext.Provider value={offset}>
          <div
            ref={frameRef}
            className={styles.frame}
            data-scale={scale}
            style={fit?.height ? { height: fit.height } : { paddingBottom: margin }}
          >
            <div ref={contentRef} className={styles.content} style={contentStyle}>
              {children}
            </div>
          </div>
        </FrameOffsetContext.Provider>
      </FrameRoundContext.Provider>
    </FrameSettlingContext.Provider>
  );
}
