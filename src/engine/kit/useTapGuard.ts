import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FrameSettlingContext } from '../../ui/frameSettling';
import { createTapGuard, notePress, type TapGuard } from '../core/tapGuard';

/**
 * While set on the activity's frame (or the page's root), a transparent layer over it takes the
 * pointer taps: one element restyled, however many targets the screen holds.
 */
const SETTLING = 'settling';

/**
 * The screen's one tap guard: handlers call `replaced()` when they swap the targets and start with
 * `if (!guard.accepts()) return;`. Once the new targets are drawn, pointer taps land on nothing at
 * all until they have settled, so the tail of a double tap touches none of them. Key presses
 * (Enter, Space, not held) always go through.
 */
export function useTapGuard(clock?: () => number): TapGuard {
  const [guard] = useState(() => createTapGuard(clock));
  const settlingHost = useContext(FrameSettlingContext);
  const timer = useRef<number | undefined>(undefined);
  const marked = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const wait = guard.shown();
    if (wait === null) return;
    const host = settlingHost() ?? document.documentElement;
    if (marked.current && marked.current !== host) delete marked.current.dataset[SETTLING];
    marked.current = host;
    host.dataset[SETTLING] = '';
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => delete host.dataset[SETTLING], wait);
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => notePress((e.key === 'Enter' || e.key === ' ') && !e.repeat);
    const onPointer = () => notePress(false);
    window.addEventListener('keydown', onKey, { capture: true });
    window.addEventListener('pointerdown', onPointer, { capture: true });
    return () => {
      window.removeEventListener('keydown', onKey, { capture: true });
      window.removeEventListener('pointerdown', onPointer, { capture: true });
      window.clearTimeout(timer.current);
      if (marked.current) delete marked.current.dataset[SETTLING];
    };
  }, []);
  return guard;
}
