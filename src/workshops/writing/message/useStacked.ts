import { useSyncExternalStore } from 'react';
import { customMedia } from '../../../ui/breakpoints';

/** Below the wide windows the phone no longer stands beside the cards. */
const STACKED = customMedia['--not-wide']!;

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
