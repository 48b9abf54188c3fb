import { useSyncExternalStore } from 'react';

/** Below this width the phone no longer stands beside the cards. */
export const STACKED = '(max-width: 939px)';

const query = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(STACKED)
    : null;

const subscribe = (onChange: () => void) => {
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
};

/** Whether the window is too narrow for the phone beside the cards. */
export function useStacked(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query()?.matches ?? false,
    () => false,
  );
}
