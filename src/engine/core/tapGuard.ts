/**
 * Taps aimed at targets that have just been replaced (the next card, turn or round) are the tail
 * of a double tap on the old ones, not a choice: nobody reads a new card and taps it that fast.
 * The guard ignores taps until the new targets have been on screen for a short while.
 */
export const TAP_SETTLE_MS = 450;

export interface TapGuard {
  /** The targets under the learner's finger are being replaced now. */
  replaced(): void;
  /**
   * The replaced targets have been drawn (called after each commit). Returns the milliseconds
   * until taps are accepted again, or null when nothing had been replaced.
   */
  shown(): number | null;
  /** Whether a tap now is meant for the targets on screen. */
  accepts(): boolean;
}

// A press of Enter or Space is aimed at the focused button on purpose: only pointer taps (and a
// held key repeating) can be the tail of a double tap.
let pressedByKey = false;

/** Noted by the screen's input listeners before each activation (see useTapGuard). */
export function notePress(byKey: boolean): void {
  pressedByKey = byKey;
}

let tapClock: () => number = () => performance.now();

/** Unit tests set the clock the guards read (a test tapping through cards moves it on). */
export function setTapClock(clock: (() => number) | null): void {
  tapClock = clock ?? (() => performance.now());
}

export function createTapGuard(
  clock: () => number = () => tapClock(),
  settleMs: number = TAP_SETTLE_MS,
): TapGuard {
  // The settle time runs from the later of the replacement and its display, so a replacement
  // that never causes a redraw still lets taps through once it has settled.
  let since = Number.NEGATIVE_INFINITY;
  let pending = false;
  return {
    replaced() {
      since = clock();
      pending = true;
    },
    shown() {
      if (!pending) return null;
      pending = false;
      since = clock();
      return settleMs;
    },
    accepts: () => pressedByKey || clock() - since >= settleMs,
  };
}
