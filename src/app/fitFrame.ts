/** Where an activity sits in the window: centred under its top bar when it fits, never scaled. */
export interface FitInput {
  windowHeight: number;
  /** Distance of the frame from the top of the page. */
  top: number;
  /** Full height of the activity's content. */
  contentHeight: number;
}

export interface Fit {
  /** Inner space above the content, centring content that fits; 0 when it does not. */
  margin: number;
}

const BOTTOM_ROOM = 26;

/**
 * Null when nothing can be measured, so the previous fit stays. The learner's text size is never
 * undone: an activity that does not fit changes its layout (or scrolls its long document inside
 * its own frame); the frame only centres one that fits.
 */
export function computeFit({ windowHeight, top, contentHeight }: FitInput): Fit | null {
  const available = windowHeight - top - BOTTOM_ROOM;
  if (contentHeight <= 0 || available <= 0) return null;
  return { margin: Math.max(0, Math.floor((available - contentHeight) / 2)) };
}

export function sameFit(a: Fit | null, b: Fit | null): boolean {
  if (a === null || b === null) return a === b;
  return a.margin === b.margin;
}
