import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnnouncementRegion } from '../ui/announcer';
import { useFocusPolicy } from '../ui/focusPolicy';
import { FrameActedContext, FrameOffsetContext, FrameRoundContext } from '../ui/frameRound';
import { FrameSettlingContext } from '../ui/frameSettling';
import { computeFit, sameFit, type Fit } from './fitFrame';
import styles from './FitFrame.module.css';

/** After a round starts or the window changes, how long the pictures have to take their size. */
export const SETTLE_MS = 1200;

/**
 * The frame of every activity: it centres the activity under its top bar when it fits, decided
 * when a round starts and when the window changes, then held, so nothing moves during a round. It
 * never scales: the learner's text size is theirs.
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

  const acted = useCallback(() => {
    settleUntil.current = 0;
  }, []);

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

  const margin = fit?.margin ?? 0;
  // The top bar stays at the top; only the part under it (`FrameBody`) is moved down to centre
  // it, by the offset it reads from the frame, and the frame makes room for the moved part under
  // its natural height.
  const settlingHost = useCallback(() => frameRef.current, []);
  // One focus policy for every activity: a target that goes hands the focus to the next one.
  useFocusPolicy(frameRef);
  return (
    <FrameSettlingContext.Provider value={settlingHost}>
      <FrameRoundContext.Provider value={roundChanged}>
        <FrameActedContext.Provider value={acted}>
          <FrameOffsetContext.Provider value={margin}>
            <div ref={frameRef} className={styles.frame} style={{ paddingBottom: margin }}>
              <div ref={contentRef} className={styles.content}>
                {/* One announcement region per activity, in the page before anything is said in it. */}
                <AnnouncementRegion>{children}</AnnouncementRegion>
              </div>
            </div>
          </FrameOffsetContext.Provider>
        </FrameActedContext.Provider>
      </FrameRoundContext.Provider>
    </FrameSettlingContext.Provider>
  );
}
