/** How much an activity must shrink to be done without scrolling. */
export interface FitInput {
  windowWidth: number;
  windowHeight: number;
  /** Distance of the frame from the top of the page. */
  top: number;
  /** Full, unscaled height of the activity's content. */
  contentHeight: number;
}

export interface Fit {
  scale: number;
  /** Inner space above the content, centring content that fits. */
  margin: number;
  /** Frame height when scaled down; null keeps the natural height. */
  height: number | null;
}

export const MIN_SCALE = 0.68;
const BOTTOM_ROOM = 26;

/** Null when nothing can be measured, so the previous fit stays. */
export function computeFit({ windowWidth, windowHeight, top, contentHeight }: FitInput): Fit | null {
  const available = windowHeight - top - BOTTOM_ROOM;
  if (contentHeight <= 0 || available <= 0) return null;
  const scale =
    windowWidth < 640 || available / contentHeight >= 1
      ? 1
      : Math.max(MIN_SCALE, Math.floor((1000 * available) / contentHeight) / 1000);
  const scaled = Math.ceil(contentHeight * scale);
  const margin = Math.max(0, Math.floor((available - scaled) / 2));
  return { scale, margin, height: scale < 1 ? scaled + margin : null };
}

export function sameFit(a: Fit | null, b: Fit | null): boolean {
  if (a === null || b === null) return a === b;
  return a.scale === b.scale && a.margin === b.margin && a.height === b.height;
}
