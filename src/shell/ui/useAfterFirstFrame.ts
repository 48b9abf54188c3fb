import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true once that frame is on screen: for a part that
 * lies below the fold, so that opening the screen lays out only what the learner sees first.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    // A timer set from the frame's callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return drawn;
}
