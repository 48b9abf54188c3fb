import { useCallback, useRef, useState, type MutableRefObject } from 'react';

/**
 * The screen's state with a ref beside it: handlers read the ref, so that two taps in one frame
 * see each other's result.
 */
export function useShownState<S>(initial: () => S): [S, MutableRefObject<S>, (next: S) => void] {
  const [opening] = useState(initial);
  const [state, setState] = useState<S>(opening);
  const ref = useRef<S>(opening);
  const show = useCallback((next: S) => {
    ref.current = next;
    setState(next);
  }, []);
  return [state, ref, show];
}
