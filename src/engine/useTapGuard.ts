import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createTapGuard, notePress, type TapGuard } from './tapGuard';

/** While set on the root element, buttons let pointer taps fall through (see global.css). */
const SETTLING = 'settling';

/**
 * The screen's one tap guard: handlers call `replaced()` when they swap the targets and start with
 * `if (!guard.accepts()) return;`. Once the new targets are drawn, pointer taps also pass through
 * every button until they have settled, so a tap of a double tap lands on nothing at all. Key presses
 * (Enter, Space, not held) always go through.
 */
export function useTapGuard(clock?: () => number): TapGuard {
  const [guard] = useState(() => createTapGuard(clock));
  const timer = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const wait = guard.shown();
    if (wait === null) return;
    document.documentElement.dataset[SETTLING] = '';
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => delete document.documentElement.dataset[SETTLING], wait);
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
      delete document.documentElement.dataset[SETTLING];
    };
  }, []);
  return guard;
}
