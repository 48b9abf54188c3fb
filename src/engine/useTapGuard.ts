import { useLayoutEffect, useState } from 'react';
import { createTapGuard, type TapGuard } from './tapGuard';

/**
 * The screen's one tap guard: handlers call `replaced()` when they swap the targets and start with
 * `if (!guard.accepts()) return;`. The display of the new targets is noted after each commit.
 */
export function useTapGuard(clock?: () => number): TapGuard {
  const [guard] = useState(() => createTapGuard(clock));
  useLayoutEffect(() => guard.shown());
  return guard;
}
