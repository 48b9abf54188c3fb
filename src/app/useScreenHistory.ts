import { useEffect, useState } from 'react';
import type { ScreenState } from '../activities/screens';
import { createHistoryKeeper } from './screenHistory';

/**
 * The root's one screen, kept in step with the browser history: one entry per screen on the way
 * back to home, so that the phone's back gesture goes back one screen, as the back buttons do.
 * A reload starts on home: entries of an earlier visit lead home.
 */
export function useScreenHistory(): [ScreenState, (next: ScreenState) => void] {
  const [screen, setScreen] = useState<ScreenState>({ kind: 'home' });
  const [keeper] = useState(() =>
    createHistoryKeeper({
      history: window.history,
      visit: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
      show: setScreen,
    }),
  );

  useEffect(() => {
    keeper.start();
    const onPop = (event: PopStateEvent) => keeper.popped(event.state);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      keeper.stop();
    };
  }, [keeper]);

  return [screen, keeper.navigate];
}
