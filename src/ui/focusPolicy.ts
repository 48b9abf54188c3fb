import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'button:not(:disabled), a[href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

// Where the browser cannot tell (an older one, or a test document), an element counts as drawn.
const drawn = (el: HTMLElement): boolean =>
  typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;

/** The targets a keyboard can reach inside `root`, in reading order. */
export function reachableTargets(root: ParentNode): HTMLElement[] {
  return (
    [...root.querySelectorAll<HTMLElement>(FOCUSABLE)]
      .filter((el) => el.closest('[inert], [aria-hidden="true"]') === null && drawn(el))
      // In document order whatever the selector engine returns (a test document's may group them).
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
  );
}

const unusable = (el: HTMLElement): boolean =>
  !el.isConnected || el.matches(':disabled') || el.closest('[inert]') !== null || !drawn(el);

/** Where the focus goes when `gone` (at `index` among the targets when it had the focus) can no longer hold it. */
export function nextTarget(root: ParentNode, gone: HTMLElement, index: number): HTMLElement | undefined {
  const list = reachableTargets(root);
  if (list.length === 0) return undefined;
  if (gone.isConnected) {
    // A slot whose content changed (the verdict gave way to the next round's controls): the
    // first target of what now stands there.
    const slot = gone.closest('[inert]')?.closest('[data-slot]');
    const inSlot = slot ? reachableTargets(slot)[0] : undefined;
    if (inSlot) return inSlot;
    // Still on screen but disabled or hidden: the next target after it, else the last before it.
    const after = list.find((el) => gone.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
    return after ?? list.at(-1);
  }
  // Removed or drawn anew: whatever now stands at its place in the reading order.
  return list[Math.min(index, list.length - 1)];
}

/**
 * The one focus policy of an activity: when the focused target is disabled, removed, made inert
 * or drawn anew, the focus moves at once to the next target in reading order (the verdict's
 * action when the round ends), never to the page. A focus the learner moved away is left alone.
 */
export function useFocusPolicy(rootRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = rootRef.current;
    if (!root || typeof MutationObserver === 'undefined') return;
    let last: { el: HTMLElement; index: number } | null = null;
    const onFocusIn = (event: FocusEvent) => {
      const el = event.target;
      if (!(el instanceof HTMLElement) || !root.contains(el)) return;
      last = { el, index: Math.max(0, reachableTargets(root).indexOf(el)) };
    };
    const repair = () => {
      if (!last) return;
      const active = document.activeElement;
      const dropped = !active || active === document.body || !active.isConnected;
      if (!(dropped || (active === last.el && unusable(last.el)))) return;
      if (!unusable(last.el)) return;
      const target = nextTarget(root, last.el, last.index);
      if (target) target.focus({ preventScroll: true });
      else last = null;
    };
    const observer = new MutationObserver(repair);
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['disabled', 'inert', 'hidden', 'aria-hidden', 'style'],
    });
    root.addEventListener('focusin', onFocusIn);
    return () => {
      observer.disconnect();
      root.removeEventListener('focusin', onFocusIn);
    };
  }, [rootRef]);
}
