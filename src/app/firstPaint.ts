/** Longest wait for a first paint (a page opened in the background paints only when shown). */
export const PAINT_WAIT_MS = 5000;

/**
 * Calls back once, just after the first contentful paint (or after `PAINT_WAIT_MS`): for what the
 * first screen can do without, so that it does not compete with what that screen needs.
 */
export function afterFirstPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    setTimeout(run, 0);
  };
  try {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
      observer.disconnect();
      once();
    }).observe({ type: 'paint', buffered: true });
  } catch {
    /* no paint timing: the timer below still runs */
  }
  setTimeout(once, PAINT_WAIT_MS);
}
