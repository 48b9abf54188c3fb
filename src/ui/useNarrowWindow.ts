import { useSyncExternalStore } from 'react';
import { customMedia } from './breakpoints';

const NARROW = customMedia['--narrow']!;

const query = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(NARROW) : null;

const subscribe = (onChange: () => void) => {
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
};

/** Phones: windows at most `NARROW_MAX_PX` wide, where boards are laid out for a narrow screen. */
export function useNarrowWindow(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query()?.matches ?? false,
    () => false,
  );
}
