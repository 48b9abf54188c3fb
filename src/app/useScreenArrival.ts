import { useLayoutEffect, useRef } from 'react';

/** A screen whose heading has not come after this long (a chunk that failed) is left alone. */
const HEADING_WAIT_MS = 10_000;

function focusHeading(main: Element): boolean {
  const heading = main.querySelector('h1');
  // A screen held back while the next one loads is hidden with an inline display: none.
  if (!(heading instanceof HTMLElement) || heading.closest('[style*="display: none"]')) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Every screen change starts at the top of the page, with the keyboard focus (and a screen
 * reader) on the new screen's heading: a workshop screen arrives with its file, so its heading
 * is waited for. The first screen of a visit keeps the browser's own start.
 */
export function useScreenArrival(screenKey: unknown): void {
  const shown = useRef(screenKey);
  useLayoutEffect(() => {
    if (Object.is(shown.current, screenKey)) return;
    shown.current = screenKey;
    window.scrollTo(0, 0);
    const main = document.querySelector('main');
    if (!main || focusHeading(main)) return;
    const observer = new MutationObserver(() => {
      if (focusHeading(main)) stop();
    });
    const timer = window.setTimeout(() => stop(), HEADING_WAIT_MS);
    function stop() {
      observer.disconnect();
      window.clearTimeout(timer);
    }
    observer.observe(main, { childList: true, subtree: true });
    return stop;
  }, [screenKey]);
}
